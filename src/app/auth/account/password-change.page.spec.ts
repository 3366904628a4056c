/*
 * Exercises the password change page in an Ionic test bed where the back end, toaster, navigation
 * and biometric store are replaced by spies. The setUp function builds the page for one edition
 * code and returns the spies with a few form helpers; a page test then fills the form, awaits
 * submit and reads what the spies received. Both back-end clients share one changePassword spy, so
 * the tests see what was sent but not which client carried it. The last table calls the error text
 * function directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { KEPT_PASSWORD_ENTRY } from '../../backend/session-store';
import { PreludaService } from '../../backend/clients/preluda.service';
import { PuqService } from '../../backend/clients/puq.service';
import { StorageKey } from '../../core/config/storage-key';
import { MemberPasswordStore, SecureMemberPasswordStore } from '../../core/platform/member-password-store';
import { SecureStore } from '../../core/platform/secure-store';
import { StorageService } from '../../core/platform/storage.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TouchIdService } from '../touch-id.service';
import { passwordChangeErrorText } from './password-change-dispatch';
import { PasswordChangePage } from './password-change.page';
import { LoadingService } from '../../core/ui/loading.service';

/**
 * The default spy answers with success; a test that needs a refusal passes its own. Call it once
 * per test, because the test bed cannot be configured again after a component has been created
 * from it.
 */
function setUp(code: string, changePassword = vi.fn(() => of({ success: true }))) {
  localStorage.clear();
  vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const toaster = {
    success: vi.fn(async () => ({})),
    warning: vi.fn(async () => ({})),
    danger: vi.fn(async () => ({})),
  };
  const storeCredentials = vi.fn(async () => undefined);
  // Receives what the page writes through SecureStore, so a test can read the kept password back.
  // The fake's get answers null whatever was set, so reads have to go through this map.
  const secrets = new Map<string, string>();
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: code }),
      { provide: ToasterService, useValue: toaster },
      { provide: TouchIdService, useValue: { storeCredentials } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: PuqService, useValue: { changePassword } },
      { provide: PreludaService, useValue: { changePassword } },
      {
        provide: SecureStore,
        useValue: { set: async (k: string, v: string) => void secrets.set(k, v), get: async () => null },
      },
      // The phone's store: the new password replaces the kept one in the keystore.
      {
        provide: MemberPasswordStore,
        // The factory runs when the store is first injected, by which time the fake SecureStore is
        // registered. The member password store itself is the production class, so its choice of
        // entry name is tested too.
        useFactory: () => new SecureMemberPasswordStore(TestBed.inject(SecureStore)),
      },
      {
        provide: AppService,
        useValue: {
          // The two names differ on purpose of the check: the request must carry 'camille', the
          // login, and not 'x'.
          getUser: async () => ({ loginUsername: 'x', login: 'camille' }),
          getAppVersion: async () => '4.2.0',
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PasswordChangePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // The confirmation repeats the new password unless a third argument is given. Values set from
  // code leave the controls pristine, unlike typing, so they are marked dirty by hand before the
  // view is refreshed.
  const fill = (current: string, next: string, confirm = next) => {
    const form = page.form()!;
    form.setValue({ currentPassword: current, newPassword1: next, newPassword2: confirm });
    Object.values(form.controls).forEach((c) => c.markAsDirty());
    fixture.detectChanges();
  };
  // Reads the label slots in page order: current password, new password, confirmation. A label
  // holds either the field's name or its error message, so one array shows the state of the whole
  // form.
  const labels = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('[slot="label"]')].map((e) =>
      e.textContent?.trim(),
    );
  return {
    page,
    fill,
    labels,
    toaster,
    storeCredentials,
    changePassword,
    navigateForward,
    secrets,
    storage: TestBed.inject(StorageService),
  };
}

describe('PasswordChangePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the labels, then the default rule messages in their place', () => {
    const { fill, labels } = setUp('SOLVARE');
    expect(labels()).toEqual(['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmez le mot de passe']);
    // 'Abcdefg' has seven characters and fails on length, while the confirmation differs from it
    // in the last letter, so all three fields are wrong at once.
    fill('', 'Abcdefg', 'Abcdefh');
    expect(labels()).toEqual([
      'Veuillez saisir le mot de passe actuel',
      'Mot de passe trop court',
      'Mot de passe différent',
    ]);
    // Eight letters pass the length rule, which lets the next message through: neither a digit nor
    // a special character is present.
    fill('x', 'Abcdefgh');
    expect(labels()[1]).toBe('Chiffre ou caractère spécial manquant');
    // The '!' replaces the last letter, so the length stays at eight and the special character is
    // enough without a digit.
    fill('x', 'Abcdefg!', 'Abcdefg!');
    expect(labels()).toEqual(['Mot de passe actuel', 'Nouveau mot de passe', 'Confirmez le mot de passe']);
  });

  it('stops at the warning toast when the confirmation differs', async () => {
    const { page, fill, toaster, changePassword } = setUp('PUQ');
    fill('Ancien-1', 'Nouveau-12', 'Nouveau-13');
    await page.submit();
    expect(toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
    expect(changePassword).not.toHaveBeenCalled();
  });

  // The form is valid here, so submit gets past its form check and fails inside the try block
  // before a client is called.
  it.each(['SOLVARE', 'KTW'])('on %s sends nothing and shows the error toast', async (code) => {
    const { page, fill, toaster, changePassword } = setUp(code);
    fill('Ancien-1', 'Nouveau-12');
    await page.submit();
    expect(changePassword).not.toHaveBeenCalled();
    expect(toaster.danger).toHaveBeenCalledWith(
      'Une erreur est survenue lors du changement de mot de passe',
      'Erreur',
    );
  });

  it('sends the change with the login and device record, refreshes the biometric credential, goes home', async () => {
    const { page, fill, storage, changePassword, storeCredentials, toaster, navigateForward } = setUp('PUQ');
    // Both entries have to be stored before submit, which reads them while it runs. The device
    // record has no appversion; the page adds '4.2.0' from AppService.
    await storage.set(StorageKey.DeviceInfo, { model: 'Pixel', platform: 'android' });
    await storage.set(StorageKey.TouchIdEnabled, true);
    fill('Ancien-1', 'Nouveau-12');
    await page.submit();
    expect(changePassword).toHaveBeenCalledWith('camille', 'Ancien-1', 'Nouveau-12', {
      model: 'Pixel',
      platform: 'android',
      appversion: '4.2.0',
    });
    expect(storeCredentials).toHaveBeenCalledWith('Nouveau-12');
    // Call order numbers are shared by all mocks, so they can be compared between two spies: the
    // credential is stored before success is announced.
    expect(storeCredentials.mock.invocationCallOrder[0]).toBeLessThan(
      toaster.success.mock.invocationCallOrder[0],
    );
    expect(toaster.success).toHaveBeenCalledWith('Votre mot de passe a été modifié !', 'Succès !');
    expect(navigateForward).toHaveBeenCalledWith('/nav/accueil');
  });

  it('leaves the credential alone without biometrics, and replaces the kept password of a Preluda edition', async () => {
    // TouchIdEnabled is never set in this test, and the page asks for exactly true, so the
    // credential step is skipped while the kept password is still replaced.
    const { page, fill, storeCredentials, secrets } = setUp('FENDRIL');
    fill('Ancien-1', 'Nouveau-Mot-12');
    await page.submit();
    expect(storeCredentials).not.toHaveBeenCalled();
    expect(secrets.get(KEPT_PASSWORD_ENTRY)).toBe('Nouveau-Mot-12');
  });

  it('reports a refusal by its key and keeps the form as typed', async () => {
    // The failure is a plain object and not an Error, which shows that submit relies on the
    // message property alone.
    const changePassword = vi.fn(() =>
      throwError(() => ({ side: 'server', code: 400, message: 'oldPassword.invalid' })),
    );
    const { page, fill, toaster, navigateForward } = setUp('PUQ', changePassword);
    fill('Ancien-1', 'Nouveau-12');
    await page.submit();
    expect(toaster.danger).toHaveBeenCalledWith('Le mot de passe actuel est incorrect', 'Erreur');
    expect(navigateForward).not.toHaveBeenCalled();
    expect(page.form()!.getRawValue().newPassword1).toBe('Nouveau-12');
  });

  // A coded message with a sentence after '#' and the bare sentence give the same text. Keys must
  // match exactly: 'oldPassword.invalid ' with its trailing space falls back to the general
  // sentence, as does an undefined message. The %j in the title prints the value as JSON, which
  // makes that space visible.
  it.each([
    [
      'fr.example.extranet.ws.message.erreur.0101#Le mot de passe saisi est incorrect',
      'Le mot de passe actuel est incorrect',
    ],
    ['Le mot de passe saisi est incorrect', 'Le mot de passe actuel est incorrect'],
    ['password.too-weak', 'Le mot de passe saisi ne respect pas les règles de sécurité.'],
    ['password.mismatch', 'Les deux mots de passe saisis ne correspondent pas.'],
    ['new-password.same-as-old', "Votre nouveau mot de passe ne peut pas être identique à l'ancien."],
    ['oldPassword.invalid ', 'Une erreur est survenue lors du changement de mot de passe'],
    [undefined, 'Une erreur est survenue lors du changement de mot de passe'],
  ])('message %j gives %j', (message, text) => {
    expect(passwordChangeErrorText(message)).toBe(text);
  });
});
