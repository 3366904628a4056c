import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, Subject, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';
import { PilulierRecord, PriseOccurrence } from './pilulier-records';
import { PilulierPage } from './pilulier.page';
import { PilulierService } from './pilulier.service';

/**
 * Builds new records on each call, because load() writes the next intake into the objects it
 * receives; a shared array would carry that text from one test to another.
 */
const members = () =>
  [
    { PIL_ID: 1, PIL_NOM: 'Camille', PIL_MEDICAMENTS: [{}], PIL_PROCHAINE_PRISE: '' },
    { PIL_ID: 2, PIL_NOM: 'Léo', PIL_MEDICAMENTS: [], PIL_PROCHAINE_PRISE: '' },
  ] as unknown as PilulierRecord[];
/**
 * The far-off year keeps this intake ahead of the clock on whatever day the tests run.
 */
const coming: PriseOccurrence = {
  datePrise: '2999-03-15T08:00:00',
  PRI_HEURE: '08:00',
  PRI_DOSE: 1,
  MED_LIBELLE: 'DOLIPRANE',
};

function open(
  options: {
    mutuelleCode?: string;
    stored?: unknown;
    failFor?: number;
    avatars?: unknown;
    avatarsReply?: Observable<unknown>;
  } = {},
) {
  // Stands in for device storage. The key is seeded only when a value is given, so leaving out
  // `stored` plays a first visit.
  const stored = new Map<string, unknown>();
  if (options.stored !== undefined) stored.set('pilulierWarningShown', options.stored);
  const calls: string[] = [];
  const alerts: { message?: string }[] = [];
  const popovers: { componentProps?: Record<string, unknown> }[] = [];
  const service = {
    getAllAvatar: () => options.avatarsReply ?? of(options.avatars ?? [{ AVA_FICHIER: 'avatar-femme' }]),
    getPilulierAdherent: async () => members(),
    getPrise: (id: number, nbrJour: number) => {
      // Recorded before the failure check, so a request that fails is listed too.
      calls.push(`${id} ${nbrJour}`);
      if (id === options.failFor) return throwError(() => new Error('down'));
      return of(id === 1 ? [coming] : []);
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(
        options.mutuelleCode ? { mutuelleCode: options.mutuelleCode, mutuelleNom: 'Mutuelle PUQ' } : {},
      ),
      { provide: PilulierService, useValue: service },
      { provide: AppService, useValue: { getAdhNum: async () => '12345678' } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      {
        provide: StorageService,
        useValue: {
          // A missing key reads as null, which the page's `!= null` test takes as "not shown yet".
          get: async (key: string) => stored.get(key) ?? null,
          set: async (key: string, value: unknown) => void stored.set(key, value),
        },
      },
      {
        provide: Overlays,
        useValue: {
          alert: async () => ({
            create: async (alert: { message?: string }) => {
              alerts.push(alert);
              // Closed without its button, as a tap outside would.
              return { present: async () => undefined, onDidDismiss: async () => ({ role: 'backdrop' }) };
            },
          }),
          popover: async () => ({
            create: async (popover: (typeof popovers)[number]) => {
              popovers.push(popover);
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          }),
        },
      },
    ],
  });
  const page = TestBed.createComponent(PilulierPage).componentInstance;
  // No router outlet is involved here, so the enter hook is called by hand. It returns before the
  // loading is done: callers have to wait for the state they expect.
  page.ionViewWillEnter();
  return { page, calls, alerts, stored, popovers };
}

describe('PilulierPage', () => {
  it('asks each member occurrences in turn and shows the coming intake', async () => {
    const { page, calls } = open();
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    // One entry per member, in list order, each asked with -1 as the day count.
    expect(calls).toEqual(['1 -1', '2 -1']);
    // Member 1 gets the text of `coming`; member 2 has no occurrences, so its empty text is left
    // as it was.
    expect(page.piluliers().map((p) => p.PIL_PROCHAINE_PRISE)).toEqual([
      'Prochaine prise : 15-03 à 08:00, DOLIPRANE',
      '',
    ]);
  });

  it('one failed occurrence request is the error view, with no member', async () => {
    const { page } = open({ failFor: 2 });
    await vi.waitFor(() => expect(page.state()).toBe('error'));
    // Member 1 was answered before member 2 failed, yet it isn't shown either: the list is
    // published only when every request has succeeded.
    expect(page.piluliers()).toEqual([]);
  });

  // The HTTP layer reads an empty body as {}: the popover still opens, with no avatar to pick.
  it.each([
    ['a list', [{ AVA_FICHIER: 'avatar-femme' }], [{ AVA_FICHIER: 'avatar-femme' }]],
    ['an empty body', {}, []],
  ])(
    'avatars answered with %s: "Créer un utilisateur" opens the popover',
    async (_case, avatars, offered) => {
      const { page, popovers } = open({ avatars });
      await vi.waitFor(() => expect(page.state()).toBe('loaded'));
      await page.creerUtilisateur();
      expect(popovers).toHaveLength(1);
      // `{}` is not an array, so the page offers an empty list instead of passing the object on.
      expect(popovers[0].componentProps?.['listeAvatar']).toEqual(offered);
    },
  );

  it('"Créer un utilisateur" pressed while the avatars are on their way opens once they have come', async () => {
    const reply = new Subject<unknown>();
    const { page, popovers } = open({ avatarsReply: reply });
    const pressed = page.creerUtilisateur();
    // A timer turn lets the pending promises run first, so the zero below means the press is
    // really held back by the avatars and not merely that it hasn't got that far.
    await new Promise((done) => setTimeout(done));
    expect(popovers).toHaveLength(0);
    // firstValueFrom settles on this first value, which frees both load() and the pending press.
    reply.next([{ AVA_FICHIER: 'avatar-homme' }]);
    reply.complete();
    await pressed;
    expect(popovers[0].componentProps?.['listeAvatar']).toEqual([{ AVA_FICHIER: 'avatar-homme' }]);
  });

  it.each([
    ['PUQ on a first visit', 'PUQ', undefined, 1],
    ['PUQ once shown', 'PUQ', true, 0],
    ['another edition', undefined, undefined, 0],
  ])('the dosage warning: %s', async (_case, mutuelleCode, shown, count) => {
    const { page, alerts, stored } = open({ mutuelleCode, stored: shown });
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    await vi.waitFor(() => expect(alerts).toHaveLength(count));
    if (count) {
      // The name in the text comes from the environment given to open(), which shows that the
      // message is built from it.
      expect(alerts[0].message).toMatch(
        /^Cher\(e\) utilisateur\(trice\), nous attirons .* Mutuelle PUQ\. Pour/,
      );
      // The flag is written after the alert's dismissal has resolved, later than the alert was
      // recorded, hence a second wait. The stubbed role is 'backdrop', so closing without the
      // button counts as shown too.
      await vi.waitFor(() => expect(stored.get('pilulierWarningShown')).toBe(true));
    }
    // Other editions leave before storage is touched, so the flag must stay absent rather than
    // become false.
    if (!mutuelleCode) expect(stored.has('pilulierWarningShown')).toBe(false);
  });
});
