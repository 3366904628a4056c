/*
 * Checks what the two opening functions hand back for the data a modal was dismissed with, using a
 * fake controller in place of Ionic's.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import { DoubleAuthenticationModalComponent } from './double-authentication-modal/double-authentication-modal.component';
import { openDoubleAuthenticationModal, openTwoFactorModal } from './open-two-factor-modal';
import { TwoFactorModalComponent } from './two-factor-modal/two-factor-modal.component';

/**
 * Each created modal presents at once and reports itself dismissed with `data`, so the function
 * under test runs to its end without a user. `create` is also returned, so its options can be
 * inspected.
 */
function fakeModalCtrl(data: unknown) {
  const create = vi.fn(async (_options: Record<string, unknown>) => ({
    present: async () => undefined,
    onDidDismiss: async () => ({ data }),
  }));
  return { ctrl: { create } as unknown as ModalController, create };
}

describe('opening the two-factor modals', () => {
  // Closing without data, as in the undefined row, must count as not verified.
  it.each([
    [{ verified: true }, true],
    [{ verified: false }, false],
    [undefined, false],
  ])('the sign-in modal closed with %j counts as verified: %s', async (data, verified) => {
    const { ctrl, create } = fakeModalCtrl(data);
    const token = { ADH_NUM: '12345678', phone: '0612345678' };
    await expect(openDoubleAuthenticationModal(ctrl, token)).resolves.toBe(verified);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: DoubleAuthenticationModalComponent,
        componentProps: { token },
        cssClass: ['small-modal', 'code-modal'],
        htmlAttributes: { 'aria-label': 'Vérification de votre identité' },
      }),
    );
  });

  it('the step-up modal gives its result, or nothing when closed without one', async () => {
    const done = fakeModalCtrl({ verified: true, token: 'T' });
    // Unlike the sign-in function, this one passes on the whole result, token included, and not a
    // boolean.
    await expect(openTwoFactorModal(done.ctrl, {})).resolves.toEqual({ verified: true, token: 'T' });
    expect(done.create.mock.calls[0][0]['component']).toBe(TwoFactorModalComponent);
    await expect(openTwoFactorModal(fakeModalCtrl(undefined).ctrl, {})).resolves.toBeUndefined();
  });
});
