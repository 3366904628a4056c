/*
 * Renders the sign-in code modal over faked services and follows it from the first send to its
 * closing. Opening the modal already sends a code, so a fake that must fail is prepared before
 * `render`, and `sendBody` reads the arguments of a given send, the first by default. Typed codes
 * arrive as paste events on the host element, where the base class listens, and outcomes are read
 * from the drawn text, the buttons and the calls on the fakes.
 */
import { of, throwError } from 'rxjs';
import {
  buttons,
  pasteEvent,
  renderCodeModal,
  settle,
  TwoFactorFakes,
  twoFactorFakes,
} from '../../../../testing/two-factor.testing';
import { EnvironmentLayer } from '../../../core/config/environment.model';
import { TwoFactorToken } from '../two-factor-token';
import {
  CODE_NOT_SENT_MESSAGE,
  CONTACT_EMPTY_MESSAGE,
  DoubleAuthenticationModalComponent,
} from './double-authentication-modal.component';

const BOTH: TwoFactorToken = { ADH_NUM: '12345678', phone: '0612345678', mail: 'jean.dupont@exemple.fr' };

const render = (token: TwoFactorToken, env?: EnvironmentLayer, fakes?: TwoFactorFakes) =>
  renderCodeModal(DoubleAuthenticationModalComponent, token, env, fakes);

const sendBody = (fakes: TwoFactorFakes, call = 0) =>
  fakes.data.doubleAuthenticationSendCode.mock.calls[call];

describe('DoubleAuthenticationModalComponent', () => {
  it('starts by mail for a member who only has an address, and offers only the mail resend', async () => {
    const { root, fakes, text } = await render({ ADH_NUM: '12345678', mail: 'jean.dupont@exemple.fr' });
    // The second argument is the channel used and the last one the channel requested. `init` asks
    // for "phone" by default, finds no phone and falls back to "mail", yet still reports "phone"
    // as the request.
    expect(sendBody(fakes)).toEqual(['12345678', 'mail', undefined, 'jean.dupont@exemple.fr', 'phone']);
    expect(text()).toContain('saisir un code de sécurité reçu par mail.');
    expect(text()).toContain('Votre code de sécurité a été envoyé par email auj*********t@e********r.');
    expect(text()).toContain('Plus accès à cette adresse mail');
    expect(Object.keys(buttons(root))).toEqual(['Renvoyer par mail', 'Annuler', 'Valider']);
  });

  it('sends a text message first even when the back end chose mail, then resends by the channel asked', async () => {
    // The token's `mode` is not read by `init`, so the first send goes by phone here even though
    // it says "mail".
    const { root, fakes, text, fixture } = await render({ ...BOTH, mode: 'mail' });
    expect(sendBody(fakes)).toEqual(['12345678', 'phone', '0612345678', 'jean.dupont@exemple.fr', 'phone']);
    expect(text()).toContain('Votre code de sécurité a été envoyé par SMS au********78.');
    buttons(root)['Renvoyer par mail'].click();
    await settle(fixture);
    // Index 1 is the resend. The button asks for "mail" and an address exists, so the channel used
    // and the one requested are the same.
    expect(sendBody(fakes, 1)).toEqual(['12345678', 'mail', '0612345678', 'jean.dupont@exemple.fr', 'mail']);
  });

  it('keeps Valider disabled until the six digits are there', async () => {
    const { root, fixture } = await render(BOTH);
    // The form starts empty, so the joined code has length 0, under the six needed.
    expect(buttons(root)['Valider'].disabled).toBe(true);
    fixture.nativeElement.dispatchEvent(pasteEvent('123456'));
    await settle(fixture);
    expect(buttons(root)['Valider'].disabled).toBe(false);
  });

  it('checks the code with the sign-in phone, the send token, the device and no report', async () => {
    const { fixture, fakes, component } = await render({ ...BOTH, mode: 'mail' });
    fixture.nativeElement.dispatchEvent(pasteEvent('123456'));
    // Called directly and awaited, so the whole check has ended before the expectations run.
    await component.submit();
    expect(fakes.loading.presentLoadingPopover).toHaveBeenCalledWith('Vérification de votre code...');
    // The phone comes from the token given at sign-in, and `SEND-1` is the token kept from the
    // send. The last argument is "0" because this modal adds no `report`.
    expect(fakes.data.doubleAuthenticationVerifCode).toHaveBeenCalledWith(
      '12345678',
      '0612345678',
      '123456',
      'SEND-1',
      { model: 'Pixel', platform: 'android', uuid: 'u-1' },
      '0',
    );
    expect(fakes.toaster.success).toHaveBeenCalledWith('Votre authentification est validée !', 'Merci !');
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ verified: true });
  });

  it.each([
    ['confirmationToken.invalid', 'Le code de vérification est invalide'],
    ['server.down', 'Une erreur inconnue est survenue'],
  ])('stays open when the check fails with %s', async (key, message) => {
    const fakes = twoFactorFakes();
    // The failure is set on the check alone, so the send on opening still succeeds and the modal
    // reaches the code entry. The first key has a message of its own; the other falls back to the
    // general one.
    fakes.data.doubleAuthenticationVerifCode.mockReturnValue(
      throwError(() => ({ side: 'server', code: 400, message: key })),
    );
    const { fixture, component } = await render(BOTH, {}, fakes);
    fixture.nativeElement.dispatchEvent(pasteEvent('123456'));
    await component.submit();
    // The loading popover must go away on failure too, or it would stay over a modal that remains
    // open.
    expect(fakes.loading.hideLoadingPopover).toHaveBeenCalled();
    expect(fakes.toaster.danger).toHaveBeenCalledWith(message, 'Validation échouée');
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('warns and sends nothing when the code is incomplete', async () => {
    const { fakes, component } = await render(BOTH);
    // Calling `submit` directly goes past the disabled button, which shows that the check itself
    // refuses an incomplete code.
    await component.submit();
    expect(fakes.toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
    expect(fakes.data.doubleAuthenticationVerifCode).not.toHaveBeenCalled();
  });

  it('shows the customer service instead of the code entry when the account has no contact', async () => {
    const fakes = twoFactorFakes();
    // `init` compares `message` with "contact-empty"; the side and the code play no part in the
    // choice.
    fakes.data.doubleAuthenticationSendCode.mockReturnValue(
      throwError(() => ({ side: 'server', code: 400, message: 'contact-empty' })),
    );
    const { root, text } = await render(
      { ADH_NUM: '12345678' },
      { relationClientTel: '01 23 45 67 89', relationClientEmail: 'contact@varonde.fr' },
      fakes,
    );
    expect(text()).toContain(CONTACT_EMPTY_MESSAGE);
    expect(text()).toContain('Service relation client');
    expect(text()).toContain(' ou ');
    expect(root.querySelector('app-code-entry')).toBeNull();
    // Neither resend button is offered, since there is no contact to send to.
    expect(Object.keys(buttons(root))).toEqual([
      '01 23 45 67 89',
      'contact@varonde.fr',
      'Annuler',
      'Valider',
    ]);
    buttons(root)['01 23 45 67 89'].click();
    // The number is shown with spaces but dialled without them.
    expect(fakes.native.call).toHaveBeenCalledWith('0123456789');
  });

  it('after another send failure, says the code was not sent and keeps the entry and resends', async () => {
    const fakes = twoFactorFakes();
    // This error has no `message`, so `init` takes the other branch and sets `codeNotSent`.
    fakes.data.doubleAuthenticationSendCode.mockReturnValue(throwError(() => ({ side: 'client', code: -1 })));
    const { root, text } = await render(BOTH, {}, fakes);
    expect(root.querySelector('app-code-entry')).not.toBeNull();
    expect(Object.keys(buttons(root))).toContain('Renvoyer par SMS');
    expect(text()).not.toContain('a été envoyé');
    expect(root.querySelector('[role=alert]')?.textContent).toContain(CODE_NOT_SENT_MESSAGE);

    // The fake is switched to success before the click, because the resend runs `init` again at
    // once. That run clears `codeNotSent`, so the alert disappears and the "sent" line returns.
    fakes.data.doubleAuthenticationSendCode.mockReturnValue(of({ token: 'jeton' }));
    buttons(root)['Renvoyer par mail'].click();
    await vi.waitFor(() => expect(text()).toContain('Votre code de sécurité a été envoyé par email au'));
    expect(root.querySelector('[role=alert]')).toBeNull();
  });

  it('closes with verified false on Annuler', async () => {
    const { root, fakes } = await render(BOTH);
    buttons(root)['Annuler'].click();
    // The click starts an asynchronous close that the test cannot await, hence the wait for the
    // call.
    await vi.waitFor(() => expect(fakes.modal.dismiss).toHaveBeenCalledWith({ verified: false }));
  });
});
