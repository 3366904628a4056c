/*
 * Runs the two-request password change against spies for the back end, toaster, code modal, alerts
 * and navigation. Options given to setUp decide how the check, the change and the modal turn out,
 * and each test submits a filled form and looks at which later steps were reached. Several tests
 * care about order as well as outcome: they merge the call numbers of the spies into one sequence,
 * to show where the loading overlay stands between the requests. Session and loading services are
 * the production ones unless a test spies on them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { TaskoService } from '../../backend/clients/tasko.service';
import { LoginReply } from '../../backend/login-reply';
import { SessionStore } from '../../backend/session-store';
import { ToasterService } from '../../core/ui/toaster.service';
import { provideEnvironment } from '../../../testing/environment.testing';
import { LoadingService } from '../../core/ui/loading.service';
import { QuilvorPasswordChangePage } from './quilvor-password-change.page';

/**
 * Kept in the session by one test, which then expects the code modal to receive equal content as
 * its token property.
 */
const LOGIN_REPLY: LoginReply = { success: true, ADH_NUM: '12345678', mode: 'phone', phone: '0612345678' };

/**
 * For check and change, an Error makes the request fail, another value becomes the reply, and
 * leaving the option out gives success. The verified option is what the code modal reports: true
 * when left out, and null for a modal closed without data.
 */
function setUp(options: { check?: unknown; change?: unknown; verified?: boolean | null } = {}) {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const checkOldPassword = vi.fn(() =>
    options.check instanceof Error
      ? throwError(() => options.check)
      : of(options.check ?? { success: true, token: 'chk' }),
  );
  const changePasswordQuilvor = vi.fn(() =>
    options.change instanceof Error
      ? throwError(() => options.change)
      : of(options.change ?? { success: true }),
  );
  // There is no success method because the page reports a completed change with an alert.
  const toaster = { warning: vi.fn(async () => ({})), danger: vi.fn(async () => ({})) };
  // Null is handled before the default applies, so { verified: null } gives undefined data, while
  // an absent option falls through to { verified: true }.
  const modalCreate = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: async () => ({
      data: options.verified === null ? undefined : { verified: options.verified ?? true },
    }),
  }));
  // Collects the options of each alert in order. The fake alert counts as dismissed at once, so
  // the page goes on without a tap on OK.
  const alerts: unknown[] = [];
  const navigateRoot = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(),
      { provide: TaskoService, useValue: { checkOldPassword, changePasswordQuilvor } },
      { provide: ToasterService, useValue: toaster },
      { provide: ModalController, useValue: { create: modalCreate } },
      {
        provide: AlertController,
        useValue: {
          create: async (o: unknown) => {
            alerts.push(o);
            return { present: async () => undefined, onDidDismiss: async () => ({}) };
          },
        },
      },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const fixture = TestBed.createComponent(QuilvorPasswordChangePage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const fill = (current: string, next: string, confirm = next) => {
    page.form()!.setValue({ currentPassword: current, newPassword1: next, newPassword2: confirm });
    Object.values(page.form()!.controls).forEach((c) => c.markAsDirty());
    fixture.detectChanges();
  };
  // Index 0 is the current password, 1 the new one and 2 the confirmation.
  const label = (i: number) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll('[slot="label"]')[i].textContent?.trim();
  return {
    page,
    fill,
    label,
    checkOldPassword,
    changePasswordQuilvor,
    toaster,
    modalCreate,
    alerts,
    navigateRoot,
  };
}

describe('QuilvorPasswordChangePage', () => {
  afterEach(() => vi.restoreAllMocks());

  // 'Abcdefghij1' has eleven characters, one short of the twelve required. 'Abcdefghijk!' reaches
  // twelve but has no digit. 'ABCDEFGHIJ1!' meets all the rules without a lowercase letter, so the
  // label goes back to the field's name.
  it.each([
    ['Abcdefghij1', 'Mot de passe trop court'],
    ['Abcdefghijk!', 'Chiffre manquant'],
    ['ABCDEFGHIJ1!', 'Nouveau mot de passe'],
  ])('new password %s reads %s', (value, text) => {
    const { fill, label } = setUp();
    fill('Ancien', value);
    expect(label(1)).toBe(text);
  });

  it('copies an autofilled new password into the form and checks the confirmation again', () => {
    const { page, fill, label } = setUp();
    fill('Ancien', 'ABCDEFGHIJ1!', 'AUTRE-MOT-2027!');
    expect(label(2)).toBe('Mot de passe différent');
    // A detached input imitates a field filled natively while the form control still holds the old
    // value. The confirmation is not touched: it turns valid because the new password now equals
    // it, which shows that it was checked again.
    const input = document.createElement('input');
    input.value = 'AUTRE-MOT-2027!';
    page.setValueOnChange({ target: input } as unknown as Event, 'newPassword1');
    expect(page.form()!.controls.newPassword1.value).toBe('AUTRE-MOT-2027!');
    expect(page.form()!.controls.newPassword2.valid).toBe(true);
  });

  it('requires the current password', async () => {
    const { page, fill, label, toaster, checkOldPassword } = setUp();
    // The new password meets the rules, so the empty current password is what stops the submit.
    fill('', 'ABCDEFGHIJ1!');
    await page.submit();
    expect(label(0)).toBe('Le mot de passe actuel est obligatoire');
    expect(toaster.warning).toHaveBeenCalled();
    expect(checkOldPassword).not.toHaveBeenCalled();
  });

  it('checks, confirms with a code, changes with the check token, then goes home as a new root', async () => {
    const { page, fill, checkOldPassword, changePasswordQuilvor, modalCreate, alerts, navigateRoot } =
      setUp();
    // The reply has to be in the session before submit, since the page reads it between the check
    // and the code modal.
    await TestBed.inject(SessionStore).keepReply(LOGIN_REPLY);
    fill('Varonde-2026!', 'Nouveau-Mot-2027!');
    await page.submit();
    expect(checkOldPassword).toHaveBeenCalledWith('Varonde-2026!');
    expect(modalCreate).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { token: LOGIN_REPLY },
        cssClass: ['small-modal', 'small-modal-h500'],
        // Named for screen readers, as the sign-in's code modal is.
        htmlAttributes: { 'aria-label': 'Vérification de votre identité' },
      }),
    );
    // 'chk' is the token in the default check reply, so this shows it being carried from the first
    // request to the second.
    expect(changePasswordQuilvor).toHaveBeenCalledWith('Varonde-2026!', 'Nouveau-Mot-2027!', 'chk');
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Mot de passe modifié',
        subHeader: 'Votre mot de passe a été modifié avec succès',
        buttons: ['OK'],
      }),
    ]);
    expect(navigateRoot).toHaveBeenCalledWith('nav/accueil');
  });

  it('shows the loading overlay during each request, and takes it away before the code modal and the messages', async () => {
    const show = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    const hide = vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
    const { page, fill, checkOldPassword, changePasswordQuilvor, modalCreate } = setUp();
    fill('Varonde-2026!', 'Nouveau-Mot-2027!');
    await page.submit();
    // Call order numbers run across all mocks. Each spy's numbers are paired with its name, put
    // into one list and sorted, which leaves the names in the order the calls happened.
    const calls = Object.entries({
      show,
      hide,
      check: checkOldPassword,
      modal: modalCreate,
      change: changePasswordQuilvor,
    })
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    // The first hide comes before the modal, so the overlay cannot cover the code entry; the
    // second show follows the modal's verified result.
    expect(calls).toEqual(['show', 'check', 'hide', 'modal', 'show', 'change', 'hide']);
  });

  // The modal is not among the spies collected here, so the second order jumps from hide to show.
  // In both rows the last hide comes from the page's catch block, which runs it before showing a
  // message.
  it.each([
    ['a refused check', { check: { success: false } }, 'show,check,hide'],
    ['a failing change', { change: new Error('500') }, 'show,check,hide,show,change,hide'],
  ])('%s: the overlay is gone before its message', async (_label, options, order) => {
    const show = vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    const hide = vi.spyOn(LoadingService.prototype, 'hideAndWait').mockResolvedValue(undefined);
    const { page, fill, checkOldPassword, changePasswordQuilvor } = setUp(options);
    fill('Varonde-2026!', 'Nouveau-Mot-2027!');
    await page.submit();
    const calls = Object.entries({ show, hide, check: checkOldPassword, change: changePasswordQuilvor })
      .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((at) => [at, name] as const))
      .sort(([a], [b]) => a - b)
      .map(([, name]) => name);
    expect(calls.join(',')).toBe(order);
  });

  // A reply with success false and a request that throws take the same way out, through the page's
  // catch with an error that is not a ChangeRequestError.
  it.each([
    ['a refused check', { check: { success: false } }],
    ['a failing check', { check: new Error('network') }],
  ])('%s gives "Validation échouée" without the code modal', async (_label, options) => {
    const { page, fill, toaster, modalCreate } = setUp(options);
    fill('Mauvais', 'Nouveau-Mot-2027!');
    await page.submit();
    expect(toaster.danger).toHaveBeenCalledWith('Une erreur inconnue est survenue', 'Validation échouée');
    expect(modalCreate).not.toHaveBeenCalled();
  });

  // False is a modal that reports no verification, null one dismissed without data. Neither counts
  // as an error, so no toast or alert appears and the member can submit the same form again.
  it.each([false, null])(
    'a code modal closed with %s sends no change and keeps the form',
    async (verified) => {
      const { page, fill, changePasswordQuilvor, toaster, alerts } = setUp({ verified });
      fill('Varonde-2026!', 'Nouveau-Mot-2027!');
      await page.submit();
      expect(changePasswordQuilvor).not.toHaveBeenCalled();
      expect(toaster.danger).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect(page.form()!.getRawValue().newPassword1).toBe('Nouveau-Mot-2027!');
    },
  );

  it('a refused change warns and stays; a failing change shows its alert', async () => {
    // The request itself succeeds here, but its reply says no; that gives a toast and leaves the
    // member on the page.
    const refused = setUp({ change: { success: false } });
    refused.fill('Varonde-2026!', 'Nouveau-Mot-2027!');
    await refused.page.submit();
    expect(refused.toaster.warning).toHaveBeenCalled();
    expect(refused.navigateRoot).not.toHaveBeenCalled();

    // The test bed is already in use by the first page, so it has to be reset before setUp can
    // configure it a second time.
    TestBed.resetTestingModule();
    const failing = setUp({ change: new Error('500') });
    failing.fill('Varonde-2026!', 'Nouveau-Mot-2027!');
    await failing.page.submit();
    // The alert separates a failed change from a failed check, which gives the danger toast
    // instead.
    expect(failing.alerts).toEqual([
      expect.objectContaining({
        header: 'Veuillez vérifier votre saisie',
        subHeader: 'Une erreur est survenue lors de la modification de votre mot de passe',
      }),
    ]);
    expect(failing.toaster.danger).not.toHaveBeenCalled();
  });
});
