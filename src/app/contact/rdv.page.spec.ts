/*
 * Drives the appointment page through its own methods, with the backend, overlays, toasts and
 * navigation mocked by setUp. A typical test loads the data, chooses a day and a slot, sends, then
 * checks the page's state, the request given to postRDV and what the user was shown. The code
 * passed to setUp selects the variant under test. loadData comes before any choice, because the
 * days and slots depend on the loaded opening hours.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { DataService } from '../backend/data.service';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import { Agence } from './agence';
import { AgenceOuverture } from './rdv-planning';
import { RdvPage } from './rdv.page';

const allWeek = ['lu', 'ma', 'me', 'je', 've', 'sa', 'di'];
/**
 * Open every weekday from 00:00 to 23:59, so the tests find slots whatever day they run on. With
 * 60-minute slots a later day has 24, the last one being 23:00-23:59.
 */
const opening = (immediate: number): AgenceOuverture => ({
  ouverture: [{ HOR_RDV_IMMEDIAT: immediate, HOR_TRANCHE_HORAIRE: 60, HOR_EMAIL: 'a@example.fr' }],
  ouvertureJour: allWeek.map((TRA_JOUR) => ({
    TRA_JOUR,
    TRA_RDV: 1,
    TRA_RAPPEL: 1,
    TRA_HEURE_DEBUT: '00:00',
    TRA_HEURE_FIN: '23:59',
  })),
});

interface SetUpOptions {
  immediate?: number;
  mobile?: string;
  post?: unknown;
  /** Opening data by agency id, instead of the own agency's. */
  hours?: Record<string, AgenceOuverture>;
  /** What the agency search closes with. */
  searched?: Agence | null;
  /** The Dasquere subjects' reply. */
  types?: unknown;
  /** Alerts and the agency search stay open until `close`. */
  held?: boolean;
}

function setUp(code: string, options: SetUpOptions = {}) {
  // An Error given as `post` becomes a failed request; any other value is the reply itself, so a
  // refusal such as { success: false } still arrives as a normal answer.
  const postRDV = vi.fn(() =>
    options.post instanceof Error ? throwError(() => options.post) : of(options.post ?? { success: true }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const alerts: { header?: string; message?: string }[] = [];
  const danger = vi.fn(async () => ({}));
  const navigateRoot = vi.fn(async () => true);
  let close = () => undefined as void;
  // When held, each overlay waits on a new promise and `close` is replaced by its resolver, so
  // closing ends the latest wait. Otherwise the promise is already resolved and the overlay closes
  // at once.
  const closed = () => (options.held ? new Promise<void>((resolve) => (close = resolve)) : Promise.resolve());
  let searches = 0;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideEnvironment({ mutuelleCode: code }),
      {
        provide: DataService,
        useValue: {
          getAgenceAdherent: () => of([{ AGE_ID: 'A1', AGE_ADR_VILLE: 'Lyon' }]),
          getHoraireOuvertureAgence: (id: string) =>
            of(options.hours?.[id] ?? opening(options.immediate ?? 1)),
          getInfoAdherent: () => of([{ ADH_PORTABLE: options.mobile ?? '06 01 02 03 04' }]),
          getAppointmentType: () => of('types' in options ? options.types : [{ SUJ_LIBELLE: 'Devis' }]),
          postRDV,
        },
      },
      {
        provide: Overlays,
        useValue: {
          alert: async () => ({
            create: async (spec: { header?: string; message?: string }) => {
              alerts.push(spec);
              return { present: async () => undefined, onDidDismiss: async () => (await closed(), {}) };
            },
          }),
          modal: async () => ({
            create: async () => (
              searches++,
              {
                present: async () => undefined,
                onWillDismiss: async () => (await closed(), { data: options.searched }),
              }
            ),
          }),
        },
      },
      { provide: ToasterService, useValue: { danger } },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const fixture = TestBed.createComponent(RdvPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  vi.spyOn(page, 'scrollToBottom').mockImplementation(() => undefined);
  return {
    fixture,
    page,
    postRDV,
    alerts,
    danger,
    navigateRoot,
    // Wrapped in a function because `close` is reassigned for each held overlay; returning the
    // variable itself would hand out the initial no-op.
    close: () => close(),
    searches: () => searches,
  };
}

/** Loaded, a later day chosen and its first slot taken. */
async function withSlot(page: RdvPage): Promise<void> {
  await page.loadData();
  // The second listed day is never today, whose remaining slots depend on the clock: after 23:00
  // there would be none. A later day starts with 00:00-01:00.
  page.jourSelectClick(page.listeJour()![1]);
  page.heureSelected.set(page.listeHoraire()[0]);
}

describe('RdvPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens in phone mode with the mobile number without blanks; 9 characters never send', async () => {
    const { page } = setUp('KTW', { mobile: '06 01 02 03 0' });
    await page.loadData();
    expect(page.isRdv()).toBe(false);
    expect(page.telephone.value).toBe('060102030');
    // An immediate call-back needs no day or slot, so the nine-character number is all that still
    // blocks sending; the tenth digit unlocks it.
    page.setImmediateCallBack(true);
    expect(page.isDisabled()).toBe(true);
    page.telephone.setValue('0601020304');
    expect(page.isDisabled()).toBe(false);
  });

  it('an agency without immediate call-back never sends one, even after a switch to phone mode', async () => {
    const { page } = setUp('KTW', { immediate: 0 });
    await page.loadData();
    await page.changeTabs(true);
    await page.changeTabs(false);
    expect(page.toggleTelImmediat()).toBe(false);
    // Asking for it directly is ignored too: the flag stays false, and with no day or slot chosen
    // the form cannot be sent.
    page.setImmediateCallBack(true);
    expect(page.toggleTelImmediat()).toBe(false);
    expect(page.isDisabled()).toBe(true);
  });

  it.each<[string, AgenceOuverture]>([
    ['an agency without it', opening(0)],
    ['an agency without opening data', {}],
  ])('the call-back asked of the own agency is never sent to %s chosen next', async (_, hours) => {
    const other = new Agence({ AGE_ID: 'A2', AGE_ADR_VILLE: 'Saint-Étienne' });
    const { page, postRDV } = setUp('KTW', { hours: { A2: hours }, searched: other });
    await page.loadData();
    page.setImmediateCallBack(true);
    // The request could be sent for agency A1, so the change to A2 is what blocks it below.
    expect(page.isDisabled()).toBe(false);
    await page.openSearchAgence();
    expect(page.agenceRdv()).toBe('A2');
    expect([page.immediate(), page.rappelImmediat(), page.isDisabled()]).toEqual([false, false, true]);
    if (!hours.ouverture) expect(page.listeJour()).toBeNull();
    // Called directly, past the disabled state, to show that valideRDV itself does not send.
    await page.valideRDV();
    expect(postRDV).not.toHaveBeenCalled();
  });

  it('a success: the alert, then the contact page as the new root', async () => {
    const { page, postRDV, alerts, navigateRoot } = setUp('KTW');
    await withSlot(page);
    await page.valideRDV();
    expect(postRDV).toHaveBeenCalledWith(expect.objectContaining({ typeRDV: 'tel', rappelImmediat: false }));
    expect(alerts).toEqual([
      expect.objectContaining({ header: 'Succès !', message: 'Demande effectuée avec succès.' }),
    ]);
    expect(navigateRoot).toHaveBeenCalledWith('/nav/contact');
    expect([page.jourSelected(), page.heureSelected()]).toEqual([null, null]);
  });

  it('the hour picker has a slot chosen from the start, so that "Valider" always takes one', async () => {
    const { page, alerts } = setUp('KTW');
    await page.loadData();
    page.jourSelectClick(page.listeJour()![1]);
    // Acts as the alert would: finds the checked input and hands its value to the handler of
    // "Valider", which would get undefined if no input were checked. pop removes the spec, so the
    // second call reads its own.
    const picked = async () => {
      await page.openHourPicker();
      const { inputs, buttons } = alerts.pop() as unknown as {
        inputs: { value: number; checked: boolean }[];
        buttons: { text: string; handler?: (value: number | undefined) => void }[];
      };
      buttons.find((b) => b.text === 'Valider')!.handler!(inputs.find((i) => i.checked)?.value);
      return page.heureSelected();
    };
    // With no slot chosen yet, the first one is checked; below, the slot already chosen is, here
    // the fourth.
    expect(await picked()).toBe(page.listeHoraire()[0]);
    page.heureSelected.set(page.listeHoraire()[3]);
    expect(await picked()).toBe(page.listeHoraire()[3]);
  });

  it.each(['openHourPicker', 'openSearchAgence'] as const)(
    '%s: a second press while it is open opens nothing more, a press once it has closed does',
    async (action) => {
      const { page, alerts, close, searches } = setUp('KTW', { held: true });
      await page.loadData();
      page.jourSelectClick(page.listeJour()![1]);
      const opened = () => alerts.length + searches();
      const first = page[action]();
      void page[action]();
      await vi.waitFor(() => expect(opened()).toBeGreaterThan(0));
      // One turn of the timer queue gives a second opening the chance to show up; without it the
      // count of 1 could be read too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(opened()).toBe(1);
      close();
      // The first call has to end before the next press, as it is the closing that allows a new
      // opening.
      await first;
      void page[action]();
      await vi.waitFor(() => expect(opened()).toBe(2));
    },
  );

  // SOLVARE offers days from tomorrow, the others from today. DASQUERE shows the town alone, the
  // others put " Agence de " before it; textContent keeps the leading blank.
  it.each<[string, { firstDay: string; agency: string }]>([
    ['KTW', { firstDay: '10/03', agency: ' Agence de Lyon' }],
    ['SOLVARE', { firstDay: '11/03', agency: ' Agence de Lyon' }],
    ['DASQUERE', { firstDay: '10/03', agency: 'Lyon' }],
  ])('%s: the first day offered and the agency line', async (code, expected) => {
    // Only Date is faked: timers stay real, so asynchronous steps still complete while the day
    // list sees a fixed today.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 10, 9)); // a Tuesday, no holiday near
    try {
      const { fixture, page } = setUp(code);
      await page.loadData();
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).querySelector('.rdv-line-text');
      expect({ firstDay: page.listeJour()?.[0]?.jour, agency: line?.textContent }).toEqual(expected);
    } finally {
      // In finally, so that a failed expectation does not leave the faked date to later tests.
      vi.useRealTimers();
    }
  });

  it('Velnor and XEB: "Indisponible", nothing sent', async () => {
    for (const code of ['VELNOR', 'XEB']) {
      // setUp runs twice in this test, and TestBed cannot be configured again once it has created
      // a component.
      TestBed.resetTestingModule();
      const { page, postRDV, alerts } = setUp(code);
      await withSlot(page);
      await page.valideRDV();
      expect(alerts).toEqual([
        expect.objectContaining({
          header: 'Indisponible',
          message: 'Fonctionnalité indisponible pour le moment !',
        }),
      ]);
      expect(postRDV).not.toHaveBeenCalled();
    }
  });

  it('Dasquere waits for a subject and sends its label', async () => {
    const { page, postRDV } = setUp('DASQUERE');
    await withSlot(page);
    expect(page.isDisabled()).toBe(true);
    page.appointmentType.setValue(page.appointmentTypes()[0]);
    expect(page.isDisabled()).toBe(false);
    await page.valideRDV();
    expect(postRDV).toHaveBeenCalledWith(
      expect.objectContaining({ subject: 'Devis', typeRDV: 'tel', agence: 'A1', emails: 'a@example.fr' }),
    );
  });

  // The HTTP layer turns an empty body into {}: no subject to choose, yet the form draws.
  it('Dasquere with an empty subjects reply: the form loads with no subject to offer', async () => {
    const { page } = setUp('DASQUERE', { types: {} });
    await page.loadData();
    expect(page.loaded()).toBe(true);
    expect(page.subjectOptions()).toEqual([]);
    expect(page.isDisabled()).toBe(true);
  });

  it.each<[string, unknown]>([
    ['a refusal', { success: false }],
    ['a failure', new Error('down')],
  ])('%s: the danger toast, and every choice kept', async (_, post) => {
    const { page, danger, alerts } = setUp('KTW', { post });
    await withSlot(page);
    const day = page.jourSelected();
    const slot = page.heureSelected();
    await page.valideRDV();
    expect(danger).toHaveBeenCalledWith('Une erreur est survenue, veuillez réessayer ultérieurement.');
    expect(alerts).toEqual([]);
    // Nothing is cleared and the form stays enabled, so the user can send the same request again
    // at once.
    expect([page.jourSelected(), page.heureSelected(), page.isDisabled()]).toEqual([day, slot, false]);
  });
});
