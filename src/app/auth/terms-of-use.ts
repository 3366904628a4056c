import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../backend/data.service';
import type { CguButtonPosition, CguResult } from '../content';
import { log } from '../core/platform/log';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { LOGIN_LOADING_LIMIT, LOGIN_LOADING_TEXT } from './auth-form-base';
import { nameModalDialog } from './modal-dialog-name';

export interface CguModalOptions {
  /** Where the acceptance controls stand; the modal's own default (a footer toggle and "OK") when absent. */
  buttonPosition?: CguButtonPosition;
  cssClass?: string | string[];
}

/** The sign-in form's loading overlay, which the terms check closes and shows again. */
export interface SignInLoading {
  presentLoading(message: string, limit: number): Promise<void>;
  dismissLoading(): Promise<void>;
}

export const CGU_REFUSED_TOAST = 'Veuillez accepter les GCU';

/** The terms of use in a modal; true only once the member accepted them. */
export async function openCguModal(
  injector: Injector,
  askForAcceptance: boolean,
  options: CguModalOptions = {},
): Promise<boolean> {
  const [modals, { CguComponent }] = await Promise.all([
    injector.get(Overlays).modal(),
    import('../content/cgu/cgu.component'),
  ]);
  const modal = await modals.create({
    component: CguComponent,
    componentProps: {
      askForAcceptance,
      ...(options.buttonPosition ? { buttonPosition: options.buttonPosition } : {}),
    },
    ...(options.cssClass ? { cssClass: options.cssClass } : {}),
    injector,
  });
  await modal.present();
  if (modal instanceof HTMLElement) nameModalDialog(modal, "Conditions Générales d'Utilisation");
  const { data } = await modal.onDidDismiss<CguResult>();
  return data?.result === true;
}

/** The terms read from a link open one at a time: a second tap while they are on their way or open opens none. */
const oneReading = oneAtATime();

/** The terms for reading, from a link: the result is not used. */
export function showCgu(injector: Injector, event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
  void oneReading(() =>
    openCguModal(injector, false).then(
      () => undefined,
      (error: unknown) => log.error('Terms of use not shown', error),
    ),
  );
}

/**
 * Between the password check and the session: when the back end has no acceptance of the current
 * terms for this member, the terms modal asks for one. True lets the sign-in go on (nothing to
 * accept, or accepted and recorded); false stops it after the refusal toast. A failed request
 * rejects, for the sign-in's error table.
 */
export async function acceptTermsBeforeSession(
  injector: Injector,
  loading: SignInLoading,
  identifiant: string,
  options: CguModalOptions = {},
): Promise<boolean> {
  const data = injector.get(DataService);
  if (!(await data.shouldUserAcceptCgu(identifiant))) return true;
  await loading.dismissLoading();
  if (!(await openCguModal(injector, true, options))) {
    injector
      .get(ToasterService)
      .warning(CGU_REFUSED_TOAST)
      .catch((error: unknown) => log.error('Toast not shown', error));
    return false;
  }
  await loading.presentLoading(LOGIN_LOADING_TEXT, LOGIN_LOADING_LIMIT);
  await firstValueFrom(data.updateCGU(identifiant), { defaultValue: null });
  return true;
}
