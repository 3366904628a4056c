import type { ModalController } from '@ionic/angular/modal-controller';
import { TwoFactorResult, TwoFactorToken } from './two-factor-token';

/** Names a code modal's dialog for screen readers (read by the modal when it is created). */
export const CODE_MODAL_ATTRIBUTES = { 'aria-label': 'Vérification de votre identité' };

const options = (token: TwoFactorToken) => ({
  componentProps: { token },
  cssClass: ['small-modal', 'code-modal'],
  htmlAttributes: CODE_MODAL_ATTRIBUTES,
});

/**
 * Opens the sign-in code modal and resolves whether the member was verified (a close without data
 * is not); `whenShown` runs once it is up. Its code loads when asked for, off the sign-in page.
 */
export async function openDoubleAuthenticationModal(
  modalCtrl: ModalController,
  token: TwoFactorToken,
  whenShown?: () => void,
): Promise<boolean> {
  const { DoubleAuthenticationModalComponent } =
    await import('./double-authentication-modal/double-authentication-modal.component');
  const modal = await modalCtrl.create({ component: DoubleAuthenticationModalComponent, ...options(token) });
  await modal.present();
  whenShown?.();
  const { data } = await modal.onDidDismiss<{ verified?: boolean }>();
  return data?.verified === true;
}

/** Opens the step-up code modal; resolves with its result, or undefined when it was closed without one. */
export async function openTwoFactorModal(
  modalCtrl: ModalController,
  token: TwoFactorToken,
): Promise<TwoFactorResult | undefined> {
  const { TwoFactorModalComponent } = await import('./two-factor-modal/two-factor-modal.component');
  const modal = await modalCtrl.create({ component: TwoFactorModalComponent, ...options(token) });
  await modal.present();
  const { data } = await modal.onDidDismiss<TwoFactorResult>();
  return data ?? undefined;
}
