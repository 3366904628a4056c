import { InjectionToken, Type, inject } from '@angular/core';
import { ClientCode, EditionSetMember, isOneOf } from '../core/config/client-code';
import { ENVIRONMENT } from '../core/config/environment.token';
import type { AuthFormBase } from './auth-form-base';

/** The sign-in form an edition's login page hosts. */
export interface AuthFormSlot {
  selector: string;
  /** The login page fades its footer actions out while the form is not in login mode. */
  followsModeChanges: boolean;
  /** The form's component; null while that form is not part of the app yet (the slot stays empty). */
  load: () => Promise<Type<AuthFormBase> | null>;
  /** Inputs of this form besides `versionNumber` and `autoLoginWithTouchId`. */
  inputs?: Record<string, unknown>;
}

const notInTheAppYet = async (): Promise<null> => null;

const slot = (
  selector: string,
  followsModeChanges: boolean,
  extra: Partial<AuthFormSlot> = {},
): AuthFormSlot => ({
  selector,
  followsModeChanges,
  load: notInTheAppYet,
  ...extra,
});

/** Editions and their form, first match wins. */
export const AUTH_FORM_TABLE: readonly (readonly [readonly EditionSetMember[], AuthFormSlot])[] = [
  [
    [ClientCode.TUV],
    slot('app-tuv-auth', true, {
      load: () => import('./forms/tuv/tuv-auth.component').then((m) => m.TuvAuthComponent),
    }),
  ],
  [
    [ClientCode.PUQ],
    slot('app-puq-auth', true, {
      load: () => import('./forms/puq/puq-auth.component').then((m) => m.PuqAuthComponent),
    }),
  ],
  [
    [ClientCode.DUV],
    slot('app-duv-auth', true, {
      load: () => import('./forms/duv/duv-auth.component').then((m) => m.DuvAuthComponent),
    }),
  ],
  [
    [ClientCode.PRELUDA],
    slot('app-preluda-auth', true, {
      load: () => import('./forms/preluda/preluda-auth.component').then((m) => m.PreludaAuthComponent),
    }),
  ],
  [
    [ClientCode.XEB, ClientCode.VELNOR],
    slot('app-velnor-auth', true, {
      load: () => import('./forms/velnor/velnor-auth.component').then((m) => m.VelnorAuthComponent),
    }),
  ],
  [
    [ClientCode.ORVANT],
    slot('app-orvant-auth', true, {
      load: () => import('./forms/orvant/orvant-auth.component').then((m) => m.OrvantAuthComponent),
    }),
  ],
  [
    [ClientCode.PERVICE],
    slot('app-pervice-auth', false, {
      load: () => import('./forms/pervice/pervice-auth.component').then((m) => m.PerviceAuthComponent),
    }),
  ],
  [
    [ClientCode.SOLVARE],
    slot('app-solvare-auth', true, {
      load: () => import('./forms/solvare/solvare-auth.component').then((m) => m.SolvareAuthComponent),
    }),
  ],
  [
    [ClientCode.VISTREL, ClientCode.GANDRO],
    slot('app-vistrel-auth', true, {
      load: () => import('./forms/vistrel/vistrel-auth.component').then((m) => m.VistrelAuthComponent),
    }),
  ],
  [
    [ClientCode.IRZA],
    slot('app-irza-auth', false, {
      load: () => import('./forms/irza/irza-auth.component').then((m) => m.IrzaAuthComponent),
    }),
  ],
  [
    [ClientCode.TASKO, ClientCode.TASKO.QUILVOR],
    slot('app-tasko-auth', false, {
      inputs: { isInMaintenance: false },
      load: () => import('./forms/tasko/tasko-auth.component').then((m) => m.TaskoAuthComponent),
    }),
  ],
];

/** The form of an edition, or null for a code outside the tree. */
export function authFormFor(code: string | null | undefined): AuthFormSlot | null {
  return AUTH_FORM_TABLE.find(([editions]) => isOneOf(code, editions))?.[1] ?? null;
}

/** The form the login page hosts for the configured edition. */
export const AUTH_FORM_SLOT = new InjectionToken<AuthFormSlot | null>('AUTH_FORM_SLOT', {
  providedIn: 'root',
  factory: () => authFormFor(inject(ENVIRONMENT).mutuelleCode),
});
