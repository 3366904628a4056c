/*
 * Tests the biometric consent dialog by rendering it with a fake modal controller and a fake
 * device check. The tests tick the consent, submit or cancel, and then look at what was passed to
 * `dismiss`, which is how the dialog reports its outcome. They also cover the rendered texts for
 * Touch ID and Face ID, and the cases in which the dialog must stay open.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BiometryType } from '../../core/config/enums';
import { Biometrics } from '../../core/platform/biometrics';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TouchIdComponent } from './touch-id.component';

/**
 * By default this is a native Android production build whose check passes. `production: false`
 * also makes the fake non-native, which together form the development browser; `failure` makes the
 * check reject.
 */
function setUp(
  options: { platform?: string; failure?: Error; production?: boolean; overrides?: object } = {},
) {
  const verify = vi.fn(async () => {
    if (options.failure) throw options.failure;
  });
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(options.overrides ?? {}, { production: options.production ?? true }),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: Biometrics,
        useValue: { platform: options.platform ?? 'android', isNative: options.production !== false, verify },
      },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(TouchIdComponent);
  // Set before the first `detectChanges`, which triggers `ngOnInit`, so the initial texts are
  // built for this type.
  fixture.componentInstance.touchIdType = BiometryType.TouchId;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a stored element, so each call looks the button up in the current DOM.
  const valider = () =>
    [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Valider')!;
  return { fixture, component: fixture.componentInstance, element, verify, dismiss, valider };
}

describe('TouchIdComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the Touch ID consent with both placeholders filled once', () => {
    const { element } = setUp({
      overrides: {
        touchIDConditionsTemplate: '<ul><li>%app_name% et %app_name%</li><li>%client_name%</li></ul>',
      },
    });
    expect(element.querySelector('h1')?.textContent).toBe('Activer la connexion par Touch ID');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/svg/id-touch.svg');
    // Only the first occurrence of each placeholder is replaced: '%app_name% et %app_name%'
    // becomes 'Mutuelle Varonde et %app_name%', with the second left as it stands.
    expect(element.querySelector('.touch-id-text li')?.textContent).toBe('Mutuelle Varonde et %app_name%');
    expect(element.querySelectorAll('.touch-id-text li')[1].textContent).toBe('Mutuelle Varonde');
  });

  it('keeps "Valider" disabled until "J\'accepte" is ticked, and again once unticked', () => {
    const { fixture, component, valider, element } = setUp();
    // The button starts disabled, before any consent is given.
    expect(valider().disabled).toBe(true);
    component.setTouchIDAccepted(true);
    // The component is changed directly from the test, so the view must be refreshed before the
    // button is read again.
    fixture.detectChanges();
    expect(valider().disabled).toBe(false);
    expect(element.querySelector('img')?.classList).toContain('active');
    component.setTouchIDAccepted(false);
    fixture.detectChanges();
    expect(valider().disabled).toBe(true);
  });

  it('closes with "ok" once the Android check passed, with the prompt texts', async () => {
    const { component, verify, dismiss } = setUp();
    // Consent is given first, as the template requires before "Valider" can be pressed; the test
    // then calls `submit` directly.
    component.setTouchIDAccepted(true);
    await component.submit();
    expect(verify).toHaveBeenCalledWith({
      subtitle: 'Veuillez scanner votre empreinte',
      fallbackButtonTitle: 'Veuillez scanner votre empreinte',
      allowDeviceCredential: false,
    });
    // 'ok' is the value that `SignInFollowUp.enrolBiometrics` looks for before it stores the
    // credential.
    expect(dismiss).toHaveBeenCalledWith({ result: 'ok' });
  });

  // The first three rows reject in the fake check. On the web row the fake would pass, so staying
  // open there depends on how the component treats the platform.
  it.each([
    ['android', new Error('Cancelled')],
    ['android', new Error('Too many attempts')],
    ['ios', new Error('Authentication failed')],
    ['web', undefined],
  ])('stays open on %s when the check does not pass (%s)', async (platform, failure) => {
    const { component, dismiss } = setUp({ platform, failure });
    component.setTouchIDAccepted(true);
    await component.submit();
    // No dismissal at all, not even 'cancel': the member can try again or leave with "Annuler".
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('fakes the check in a development browser', async () => {
    const { component, verify, dismiss } = setUp({ production: false, platform: 'web' });
    component.setTouchIDAccepted(true);
    await component.submit();
    // The dialog must close with 'ok' without reaching the device check, which a plain browser
    // lacks.
    expect(verify).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith({ result: 'ok' });
  });

  it('closes with "cancel" on "Annuler" and shows Face ID texts for that type', async () => {
    const { fixture, component, dismiss, element } = setUp();
    component.touchIdType = BiometryType.FaceId;
    // `setUp` has already initialised the component for Touch ID, so `ngOnInit` is called again to
    // rebuild the texts for the new type.
    component.ngOnInit();
    fixture.detectChanges();
    expect(element.querySelector('h1')?.textContent).toBe('Activer la connexion par Face ID');
    expect(element.querySelector('.touch-id-text')?.textContent).toContain('Votre photo');
    await component.cancel();
    // Any result other than 'ok' is handled as a refusal by `enrolBiometrics`.
    expect(dismiss).toHaveBeenCalledWith({ result: 'cancel' });
  });
});
