/*
 * Draws the step-up code modal through the shared two-factor test helpers and checks what the
 * member sees against what the faked back end and modal controller receive. Each test renders
 * through the local helper, with a token and optional settings that decide the channel, the resend
 * buttons and the report toggle. Opening the modal already sends one code, so tests about later
 * sends have to set that first call apart. The send token SEND-1 links the steps: it comes back in
 * the check and in the dismissal.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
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
import { TwoFactorModalComponent } from './two-factor-modal.component';

const BOTH: TwoFactorToken = { ADH_NUM: '12345678', phone: '0612345678', mail: 'jean.dupont@exemple.fr' };
/**
 * The report option is off unless a test asks for it, so the channel tests run without the
 * toggle's setting.
 */
const twoFA = (sendCodeMode: 'mail' | 'phone' | 'both', acceptReport2FA = false): EnvironmentLayer => ({
  options: { login: { twoFA: { sendCodeMode, acceptReport2FA } } },
});

async function render(token: TwoFactorToken, env?: EnvironmentLayer, fakes?: TwoFactorFakes) {
  const drawn = await renderCodeModal(TwoFactorModalComponent, token, env, fakes);
  // A function rather than a list, so the buttons are looked up again at each call and reflect the
  // view as it is then.
  const resendButtons = () =>
    Array.from(drawn.root.querySelectorAll<HTMLIonButtonElement>('.two-factor-resend ion-button'));
  return { ...drawn, resendButtons };
}

describe('TwoFactorModalComponent', () => {
  it('asks for the token’s own channel and leaves out what the token lacks', async () => {
    const first = await render({ ...BOTH, mode: 'mail' });
    expect(first.fakes.data.doubleAuthenticationSendCode).toHaveBeenCalledWith(
      '12345678',
      'mail',
      '0612345678',
      'jean.dupont@exemple.fr',
      undefined,
    );
    // Only the first and last characters on each side of the @ stay readable: the 11 characters of
    // jean.dupont show as j, nine stars and t.
    expect(first.text()).toContain('Votre code de sécurité a été envoyé par mail àj*********t@e********r');
    // The second render needs a new injector, as a test bed that has already created a component
    // refuses further configuration.
    TestBed.resetTestingModule();

    const second = await render(BOTH);
    // Without a mode in the token the request carries none, although the text still announces an
    // SMS.
    expect(second.fakes.data.doubleAuthenticationSendCode.mock.calls[0][1]).toBeUndefined();
    expect(second.text()).toContain('Votre code de sécurité a été envoyé par SMS au********78');
  });

  // Each expected pair is an icon name and whether the half-width class is set, which takes both
  // channels. A channel needs a contact in the token as well as a setting that allows it.
  it.each([
    ['KTW settings, phone and mail', BOTH, {}, [['phone-portrait-outline', false]]],
    ['KTW settings, mail only', { ADH_NUM: '1', mail: 'a.b@c.fr' }, {}, []],
    [
      'both channels allowed',
      BOTH,
      twoFA('both'),
      [
        ['mail-open-outline', true],
        ['phone-portrait-outline', true],
      ],
    ],
    [
      'both allowed, phone only',
      { ADH_NUM: '1', phone: '0612345678' },
      twoFA('both'),
      [['phone-portrait-outline', false]],
    ],
    ['no two-factor settings', BOTH, { options: { login: { twoFA: undefined } } }, []],
  ])('resend buttons with %s', async (_name, token, env, expected) => {
    const { resendButtons, root } = await render(token as TwoFactorToken, env as EnvironmentLayer);
    const half = root.querySelector('.two-factor-resend')!.classList.contains('two-factor-resend-half');
    expect(resendButtons().map((b) => [b.querySelector('ion-icon')!.getAttribute('name'), half])).toEqual(
      expected,
    );
    resendButtons().forEach((b) => expect(b.textContent!.trim()).toBe('Renvoyer'));
  });

  it('resends by text message and tells the time with two-digit hours', async () => {
    // Only Date is faked; timers stay real so that waiting for the view to settle still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 12, 9, 5));
    try {
      const { fixture, fakes, resendButtons, text } = await render(BOTH);
      // Forgets the send made on opening, so the assertion below can only be met by the resend.
      fakes.data.doubleAuthenticationSendCode.mockClear();
      resendButtons()[0].click();
      await settle(fixture);
      expect(fakes.data.doubleAuthenticationSendCode).toHaveBeenCalledWith(
        '12345678',
        'phone',
        '0612345678',
        'jean.dupont@exemple.fr',
        undefined,
      );
      expect(text()).toContain('Votre code a été renvoyé par sms à 09:05.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the error view when a send fails, and its retry starts over', async () => {
    const fakes = twoFactorFakes();
    // Only the first send fails; the retry gets the fake's usual reply, which makes two calls in
    // all.
    fakes.data.doubleAuthenticationSendCode.mockReturnValueOnce(
      throwError(() => ({ side: 'client', code: -1 })),
    );
    const { root, fixture } = await render(BOTH, {}, fakes);
    expect(root.querySelector('app-error-state')).not.toBeNull();
    expect(root.querySelector('app-code-entry')).toBeNull();
    buttons(root)['Réessayer'].click();
    await settle(fixture);
    expect(fakes.data.doubleAuthenticationSendCode).toHaveBeenCalledTimes(2);
    expect(root.querySelector('app-code-entry')).not.toBeNull();
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('with the report toggle %s the check sends demandReport2FA %s', async (report, sent) => {
    const { fixture, fakes, component, text } = await render(BOTH, twoFA('phone', true));
    expect(text()).toContain("Je ne souhaite plus recevoir de code d'authentification pendant 30 jours");
    fixture.nativeElement.dispatchEvent(pasteEvent('654321'));
    component.twoFAForm().get('report2FA')!.setValue(report);
    await component.submit();
    // Skips the first two arguments, the member id and the phone, to compare the code, send token,
    // device and report flag.
    expect(fakes.data.doubleAuthenticationVerifCode.mock.calls[0].slice(2)).toEqual([
      '654321',
      'SEND-1',
      { model: 'Pixel', platform: 'android', uuid: 'u-1' },
      sent,
    ]);
    expect(fakes.modal.dismiss).toHaveBeenCalledWith({ verified: true, token: 'SEND-1' });
  });

  it('shows no report toggle in this build', async () => {
    const { root } = await render(BOTH);
    expect(root.querySelector('ion-toggle')).toBeNull();
  });

  it('closes with verified false and the send token on Annuler', async () => {
    const { root, fakes } = await render(BOTH);
    buttons(root)['Annuler'].click();
    // The click does not hand back a promise, so the dismissal is polled for.
    await vi.waitFor(() =>
      expect(fakes.modal.dismiss).toHaveBeenCalledWith({ verified: false, token: 'SEND-1' }),
    );
  });
});
