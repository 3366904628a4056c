/*
 * Tests the settings page as rendered, with its services replaced by stubs. open() builds the page
 * for a given environment and biometric state, waits for its first load, and returns the stubs
 * with helpers that read the headings and links. The stubs share state with the page: disabling
 * biometrics changes what isEnabled() answers next, so a test sees the new state only once the
 * page loads again. The success alert stays open until the test calls closeSuccess().
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, RouterLink } from '@angular/router';
import { TouchIdService } from '../../auth/touch-id.service';
import { EnvironmentLayer } from '../../core/config/environment.model';
import { BiometryType } from '../../core/config/enums';
import { StorageService } from '../../core/platform/storage.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AlertButtonSpec, Overlays } from '../../core/ui/overlays';
import { ImageEditorService } from '../../documents/shared';
import { provideEnvironment } from '../../../testing/environment.testing';
import { SettingsPage } from './settings.page';

/**
 * What a test may vary; left out, there is no biometry, nothing is enabled, the photo editor is
 * not supported and disabling succeeds.
 */
interface Options {
  env?: EnvironmentLayer;
  type?: BiometryType;
  enabled?: boolean;
  editor?: boolean;
  disableFails?: boolean;
}

async function open(options: Options = {}) {
  // Kept outside the stub so that disableTouchID() can change the answer of a later isEnabled().
  let enabled = options.enabled ?? false;
  const touchId = {
    getTouchIdType: vi.fn(async () => options.type ?? BiometryType.None),
    isEnabled: vi.fn(async () => enabled),
    disableTouchID: vi.fn(async () => {
      // Thrown before the flag changes, so a failed disabling leaves biometric sign-in on.
      if (options.disableFails) throw new Error('store locked');
      enabled = false;
    }),
  };
  const store = new Map<string, unknown>();
  // Does nothing until an alert is created; each created alert then puts its own resolver here.
  let closeSuccess: () => void = () => undefined;
  const created: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  const overlays = {
    showAlert: vi.fn(),
    // Stands for the alert controller: create() records the options for the test to read.
    alert: async () => ({
      create: async (options: { header?: string; message?: string; buttons?: unknown[] }) => {
        created.push(options);
        // The promise function runs at once, so closeSuccess is ready by the time the page holds
        // the alert.
        const dismissed = new Promise<void>((resolve) => (closeSuccess = resolve));
        return { present: vi.fn(async () => undefined), onDidDismiss: () => dismissed };
      },
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.env ?? {}),
      provideRouter([]),
      { provide: TouchIdService, useValue: touchId },
      {
        provide: ImageEditorService,
        useValue: { isSupported: () => options.editor ?? false, isAutoOpenDisabled: async () => false },
      },
      { provide: StorageService, useValue: { set: async (k: string, v: unknown) => void store.set(k, v) } },
      { provide: Overlays, useValue: overlays },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(SettingsPage);
  const settled = async () => {
    // One load chains several awaits before its last signal is set; the repeated rounds let them
    // finish and the view redraw.
    for (let i = 0; i < 5; i++) await fixture.whenStable();
  };
  await settled();
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const headings = () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  // Label and target of each router link, in the order of the page, so the tests check the order
  // too.
  const links = () =>
    fixture.debugElement
      .queryAll(By.directive(RouterLink))
      .map((item) => [
        item.nativeElement.textContent?.trim(),
        item.injector.get(RouterLink).urlTree?.toString(),
      ]);
  return {
    page,
    element,
    touchId,
    store,
    overlays,
    created,
    // Wrapped so that the current resolver is called: passing the variable itself would hand out
    // the empty function it held when open() returned.
    closeSuccess: () => closeSuccess(),
    settled,
    headings,
    links,
  };
}

describe('SettingsPage', () => {
  // Each case gives the environment, the headings and the links expected. PUQ has the password
  // link twice, from the security list and again under "Mon compte"; Corbile has neither block,
  // hence no link at all. "Sécurité" is absent throughout because biometric sign-in is off by
  // default in open().
  it.each([
    [
      'KTW (Quilvor group, account deletion on)',
      {},
      ['Mon compte'],
      [
        ['Supprimer mon compte', '/nav/settings/delete-account'],
        ['Modifier mon mot de passe', '/nav/settings/QUILVOR/password-reset'],
      ],
    ],
    [
      'TUV',
      { mutuelleCode: 'TUV' },
      [],
      [['Modifier mon mot de passe', '/nav/TUV/settings/password-change']],
    ],
    [
      'PUQ with account deletion and its own label',
      {
        mutuelleCode: 'PUQ',
        options: { settings: { deleteAccount: true } },
        settingDeleteAccountLabel: 'Fermer mon accès',
      },
      ['Mon compte'],
      [
        ['Modifier mon mot de passe', '/nav/settings/password-change'],
        ['Fermer mon accès', '/nav/settings/delete-account'],
        ['Modifier mon mot de passe', '/nav/settings/password-change'],
      ],
    ],
    ['Corbile without account deletion', { mutuelleCode: 'CORBILE' }, [], []],
  ])('%s', async (_case, env, headings, links) => {
    const view = await open({ env: env as EnvironmentLayer });
    expect(view.headings()).toEqual(headings);
    expect(view.links()).toEqual(links);
  });

  // The None case fixes the fallback: any type other than TouchId gets the Face ID label and icon.
  it.each([
    [BiometryType.TouchId, 'Touch ID', '/assets/svg/id-touch.svg'],
    [BiometryType.FaceId, 'Face ID', 'assets/svg/face-id.svg'],
    [BiometryType.None, 'Face ID', 'assets/svg/face-id.svg'],
  ])('biometric sign-in on with %s: "Sécurité" and the row for %s', async (type, label, icon) => {
    const view = await open({ env: { mutuelleCode: 'PUQ' }, type, enabled: true });
    expect(view.headings()).toEqual(['Sécurité']);
    const row = [...view.element.querySelectorAll('ion-item')].find((i) =>
      i.textContent?.includes('Désactiver la connexion par'),
    )!;
    expect(row.textContent?.trim()).toBe(`Désactiver la connexion par ${label}`);
    expect((row.querySelector('ion-icon') as HTMLIonIconElement).src).toBe(icon);
  });

  it('asks, disables, reports, and shows the new state however the success alert is closed', async () => {
    const view = await open({ env: { mutuelleCode: 'PUQ' }, type: BiometryType.TouchId, enabled: true });
    // Not awaited: the alert has to be asked for before the method returns, as its arguments are
    // read on the next line.
    view.page.disableTouchId();
    const [header, message, buttons] = view.overlays.showAlert.mock.calls[0] as [
      string,
      string,
      AlertButtonSpec[],
    ];
    expect([header, message, buttons.map((b) => b.text)]).toEqual([
      'Confirmation',
      'Êtes-vous sûr de vouloir désactiver la connexion par Touch ID ?',
      ['Annuler', 'OUI'],
    ]);
    // "Annuler" carries no action, so refusing changes nothing.
    expect(buttons[0].handler).toBeUndefined();
    // Called directly because the stubbed showAlert never presses a button.
    await view.page.doDisableTouchId();
    expect(view.touchId.disableTouchID).toHaveBeenCalledTimes(1);
    expect(view.created[0]).toMatchObject({
      header: 'Succès !',
      message:
        'La connexion par Touch ID a été désactivée. Vous pourrez la réactiver à tout moment depuis la page de connexion.',
      buttons: ['OK'],
    });
    await view.settled();
    // The stub already answers "not enabled", yet the heading stays: the page reads the state
    // again only when the success alert closes.
    expect(view.headings()).toEqual(['Sécurité']);
    // A tap beside the alert closes it as well as "OK".
    view.closeSuccess();
    await view.settled();
    expect(view.headings()).toEqual([]);
    expect(view.element.textContent).not.toContain('Désactiver la connexion');
  });

  it('a second press while the confirmation is open asks nothing more; a press once it has closed asks again', async () => {
    const view = await open({ env: { mutuelleCode: 'PUQ' }, type: BiometryType.TouchId, enabled: true });
    let close = () => undefined as void;
    // The confirmation stays pending until close() is called, as an alert left open would.
    view.overlays.showAlert.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const first = view.page.disableTouchId();
    void view.page.disableTouchId();
    expect(view.overlays.showAlert).toHaveBeenCalledTimes(1);
    close();
    // Lets the first call finish, so that the guard is free before the next press.
    await first;
    void view.page.disableTouchId();
    expect(view.overlays.showAlert).toHaveBeenCalledTimes(2);
  });

  it('a failed disabling shows no success alert', async () => {
    const view = await open({
      env: { mutuelleCode: 'PUQ' },
      type: BiometryType.TouchId,
      enabled: true,
      disableFails: true,
    });
    await view.page.doDisableTouchId();
    // The method returns at the failure, before any alert is created.
    expect(view.created).toEqual([]);
  });

  it('the photo-editor toggle stores the opposite of its position', async () => {
    const view = await open({ editor: true });
    expect(view.headings()).toContain('Envoi de documents');
    const toggle = view.element.querySelector('ion-toggle')!;
    expect(toggle.textContent).toContain("Ouverture automatique de l'éditeur de photos");
    // The handler is called with a hand-made event, so only the detail's checked value matters:
    // false must be stored as true, because the key records that opening is disabled.
    await view.page.toggleImageEditorAutoOpen(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(view.store.get('imageEditorAutoOpenDisabled')).toBe(true);
    await view.page.toggleImageEditorAutoOpen(new CustomEvent('ionChange', { detail: { checked: true } }));
    expect(view.store.get('imageEditorAutoOpenDisabled')).toBe(false);
  });

  // The same heading is required when the editor is supported, in the test above, so the two
  // together tie it to isSupported().
  it('without the photo editor, no "Envoi de documents"', async () => {
    expect((await open({ editor: false })).headings()).not.toContain('Envoi de documents');
  });
});
