import { InjectionToken } from '@angular/core';

export type Heic2Any = (options: { blob: Blob; toType?: string; quality?: number }) => Promise<Blob | Blob[]>;

let heic2any: Promise<Heic2Any> | null = null;

/** The HEIC to JPEG converter, loaded once on first use. */
export function loadHeic2any(): Promise<Heic2Any> {
  heic2any ??= import('heic2any').then((m) => (m.default ?? m) as unknown as Heic2Any);
  heic2any.catch(() => (heic2any = null));
  return heic2any;
}

/** How the file service gets the converter; tests give their own. */
export const HEIC_CONVERTER = new InjectionToken<() => Promise<Heic2Any>>('HEIC_CONVERTER', {
  providedIn: 'root',
  factory: () => loadHeic2any,
});
