/*
 * Hands HEIC pictures to one shared web worker and matches each answer to its caller. A call
 * stores its promise callbacks in `pending` under a fresh number, posts that number with the blob,
 * and settles when a message carries the same number back. The worker is created by the first
 * conversion, not by `loadHeic2any` itself.
 */
import { InjectionToken } from '@angular/core';

export type Heic2Any = (options: { blob: Blob; toType?: string; quality?: number }) => Promise<Blob | Blob[]>;

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();

function converterWorker(): Worker {
  if (worker) return worker;
  const created = new Worker(new URL('./heic.worker', import.meta.url), { type: 'module' });
  created.addEventListener('message', (event: MessageEvent<{ id: number; blob?: Blob; error?: string }>) => {
    const call = pending.get(event.data.id);
    if (!call) return;
    pending.delete(event.data.id);
    if (event.data.blob) call.resolve(event.data.blob);
    else call.reject(new Error(event.data.error || 'HEIC conversion failed'));
  });
  created.addEventListener('error', () => {
    // A worker error names no call, so all waiting ones are rejected; clearing `worker` lets the
    // next conversion start a new one.
    for (const call of pending.values()) call.reject(new Error('HEIC converter stopped'));
    pending.clear();
    worker = null;
  });
  worker = created;
  return created;
}

/** The HEIC to JPEG converter: a worker of its own, started on first use. */
export async function loadHeic2any(): Promise<Heic2Any> {
  return ({ blob }) =>
    new Promise<Blob>((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject });
      converterWorker().postMessage({ id, blob });
    });
}

/** How the file service gets the converter; tests give their own. */
export const HEIC_CONVERTER = new InjectionToken<() => Promise<Heic2Any>>('HEIC_CONVERTER', {
  providedIn: 'root',
  factory: () => loadHeic2any,
});
