/*
 * Drives BimpliService with an in-memory storage, a stubbed data service and a stubbed toaster,
 * while the Ionic alert is a real element in the document. Each test gets fresh stubs from setup,
 * then either presents the notice and presses its buttons, or calls go directly. The outcome is
 * read from the spied window.open, the toaster calls and the presence of an alert.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { StorageService } from '../platform/storage.service';
import { ToasterService } from '../ui/toaster.service';
import { BimpliService } from './bimpli.service';

function setup() {
  // Keeps what the service stores for the length of one test, so a waiver set by "OK" is found by
  // the next present call.
  const stored = new Map<string, unknown>();
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  // Typed as unknown so that a test can swap in a failing request or an unusable reply.
  const dataService = { getBimpliURL: vi.fn((): Observable<unknown> => of('https://bimpli.example/sso')) };
  const toaster = { toast: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(),
      { provide: StorageService, useValue: storage },
      { provide: DataService, useValue: dataService },
      { provide: ToasterService, useValue: toaster },
    ],
  });
  return { service: TestBed.inject(BimpliService), dataService, toaster };
}

async function notice(): Promise<HTMLIonAlertElement> {
  // Polls until the alert is in the document, and fails the test if none comes in time.
  await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeTruthy());
  return document.querySelector('ion-alert') as HTMLIonAlertElement;
}

/** Runs a button's handler as the alert would, with the ticked check-box values. */
async function press(alert: HTMLIonAlertElement, text: string, ticked: string[] = []) {
  // The label must match exactly: with an unknown text the lookup gives undefined and the handler
  // line throws.
  const button = (alert.buttons as { text: string; role?: string; handler?: (v: unknown) => unknown }[]).find(
    (b) => b.text === text,
  )!;
  // "Annuler" has no handler, hence the optional call.
  await button.handler?.(ticked);
  await alert.dismiss(undefined, button.role);
  // The "OK" handler does not return the promise of accept, so awaiting it proves nothing; a timer
  // turn lets the pending promise steps run before the test asserts.
  await new Promise((r) => setTimeout(r));
}

describe('BimpliService', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Alerts live in the document, outside the test injector: one left behind would be found by
    // the next test.
    document.querySelectorAll('ion-alert').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('shows the notice with its check box and buttons', async () => {
    const { service } = setup();
    await service.present();
    const alert = await notice();
    expect(alert.header).toBe("Conditions d'utilisation");
    expect(alert.inputs).toEqual([
      { type: 'checkbox', name: 'noAlert', label: 'Ne plus afficher', value: '1' },
    ]);
    expect((alert.buttons as { text: string }[]).map((b) => b.text)).toEqual([
      'Voir notre politique de confidentialité',
      'Annuler',
      'OK',
    ]);
  });

  it('"Ne plus afficher" and "OK" open the partner and skip the notice next time', async () => {
    const { service } = setup();
    await service.present();
    await press(await notice(), 'OK', ['1']);
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://bimpli.example/sso', '_blank', 'noopener'),
    );
    await service.present();
    expect(document.querySelector('ion-alert')).toBeNull();
    // One opening comes from "OK", the other from the second present, which goes straight to the
    // partner.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('"Annuler" opens nothing and the notice shows again', async () => {
    const { service } = setup();
    await service.present();
    await press(await notice(), 'Annuler');
    expect(open).not.toHaveBeenCalled();
    await service.present();
    expect(await notice()).toBeTruthy();
  });

  // The first row rejects in firstValueFrom; the other three are refused by isWebAddress. All four
  // end in the same catch of go.
  it.each<[string, () => Observable<unknown>]>([
    ['a failed request', () => throwError(() => ({ code: 500 }))],
    ['an empty reply', () => of({})],
    ['an empty address', () => of('')],
    ['an address that is not a web one', () => of('javascript:alert(1)')],
  ])('%s shows the danger toast and opens nothing', async (_case, reply) => {
    const { service, dataService, toaster } = setup();
    dataService.getBimpliURL.mockReturnValue(reply());
    await service.go();
    expect(open).not.toHaveBeenCalled();
    expect(toaster.toast).toHaveBeenCalledWith({
      color: 'danger',
      header: 'Erreur',
      message: 'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
    });
  });
});
