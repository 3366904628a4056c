import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKey } from '../../../core/config/storage-key';
import { enterMode, fieldErrors, fillForm, signInFormBed } from '../../../../testing/sign-in-form.testing';
import { TuvAuthComponent, TuvFormMode } from './tuv-auth.component';

const bed = (stored: Record<string, unknown> = {}) =>
  signInFormBed(TuvAuthComponent, {
    env: { mutuelleCode: 'TUV' },
    stored,
    providers: [{ provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } }],
  });

describe('TuvAuthComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['123', null],
    ['123   ', null],
    ['0000123', null],
    ['123/0', null],
    ['123 / 00', null],
    ['123/1', "Numéro d'adhérent invalide"],
    [' 123', "Le numéro d'adhérent saisi est invalide"],
    ['123/1 ', "Le numéro d'adhérent saisi est invalide"],
    ['12a', "Le numéro d'adhérent saisi est invalide"],
    ['/12', "Le numéro d'adhérent saisi est invalide"],
    ['', "Le numéro d'adhérent est obligatoire"],
  ])('the member number %j shows %j', async (typed, message) => {
    const t = await bed();
    fillForm(t.form, { userName: typed });
    expect(fieldErrors(t.form, ['userName'])).toEqual({ userName: message });
  });

  it('thirteen digits: no field message, but the submit warns and sends nothing', async () => {
    const t = await bed({ [StorageKey.TOSAccepted]: true });
    fillForm(t.form, { userName: '1234567890123', password: 'p' });
    expect(fieldErrors(t.form, ['userName'])).toEqual({ userName: null });
    await t.form.submitForm();
    expect(t.toaster.warning).toHaveBeenCalled();
    expect(t.userService.login).not.toHaveBeenCalled();
  });

  it('signs in with the member number as a number, and keeps the toggle state', async () => {
    const t = await bed();
    expect(t.form.authForm.get('acceptToS')!.value).toBe(false);
    fillForm(t.form, { userName: '00042/0', password: 'Varonde-2026!' });
    await t.form.submitForm();
    expect(t.userService.login).not.toHaveBeenCalled();
    fillForm(t.form, { acceptToS: true });
    await t.form.submitForm();
    expect(t.userService.login.mock.calls[0].slice(0, 2)).toEqual([42, 'Varonde-2026!']);
    expect(t.storage.values.get(StorageKey.TOSAccepted)).toBe(true);
  });

  it('starts with the terms toggle on once accepted', async () => {
    const t = await bed({ [StorageKey.TOSAccepted]: true });
    expect(t.form.authForm.get('acceptToS')!.value).toBe(true);
  });

  it('the reset needs neither password nor terms, stores the toggle and opens the reset page for 42', async () => {
    const t = await bed();
    await enterMode(t.form, TuvFormMode.PASSWORD_RESET);
    fillForm(t.form, { userName: '00042/0' });
    expect(t.form.getSubmitButtonLabel()).toBe('Réinitialiser mon mot de passe');
    await t.form.submitForm();
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith('/TUV/password/reset/42');
    expect(t.storage.values.get(StorageKey.TOSAccepted)).toBe(false);
    expect(t.userService.login).not.toHaveBeenCalled();
  });
});
