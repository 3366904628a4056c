/*
 * Tests the dosage step on a real component with a stubbed `Overlays`. `open` builds the record
 * from a few overriding fields, renders the step and returns the record with helpers to find a
 * date picker by its class and to read the text. The cases cover the bounds of each picker, the
 * effect of choosing a day, and the rule that one intake dialog is open at a time.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import dayjs from 'dayjs';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { Overlays } from '../../../core/ui/overlays';
import { MedicamentRecord, newMedicamentRecord, PilulierRecord, PriseRecord } from '../pilulier-records';
import { Step2DosageComponent } from './step-2-dosage.component';
import { quietVisibilityWatch } from '../../../../testing/visibility-watch.testing';

describe('Step2DosageComponent', () => {
  quietVisibilityWatch();
  // Modals attach to the document rather than to the fixture, so those left by an earlier test are
  // removed by hand.
  beforeEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // The overriding fields are spread over a fresh record for member 3. The record is returned
  // because the step edits it in place, so a test can read the result from it directly. The
  // default empty `overlays` will do for tests that open no dialog.
  function open(fields: Partial<MedicamentRecord>, overlays: unknown = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment(),
        { provide: Overlays, useValue: overlays },
      ],
    });
    const medicament = { ...newMedicamentRecord(3), ...fields };
    const prises: PriseRecord[] = [];
    const fixture = TestBed.createComponent(Step2DosageComponent);
    fixture.componentRef.setInput('pilulier', { PIL_ID: 3 } as PilulierRecord);
    fixture.componentRef.setInput('medicament', medicament);
    fixture.componentRef.setInput('prises', prises);
    fixture.detectChanges();
    const picker = (name: string) =>
      fixture.nativeElement.querySelector(`ion-datetime.${name}`) as HTMLIonDatetimeElement | null;
    return { fixture, medicament, picker, text: () => fixture.nativeElement.textContent as string };
  }

  // Computed in the same way as the component's own `today` and `maxYear`, so the expected bounds
  // follow the day on which the test runs.
  const today = dayjs().format('YYYY-MM-DD');
  const maxYear = dayjs().add(1, 'year').format('YYYY-MM-DD');

  it.each([
    ['a new one-time medicine', {}, 'dosage-le', { min: today, max: undefined }],
    [
      'a stored one-time medicine of a past day',
      { MED_DATE_DEBUT: '2024-05-02', MED_DATE_FIN: '2024-05-02' },
      'dosage-le',
      { min: '2024-05-02', max: undefined },
    ],
    [
      'the start of a daily one',
      { MED_FREQUENCE: 'jour', MED_DATE_DEBUT: '2026-01-05', MED_DATE_FIN: '2026-02-01' },
      'dosage-debut',
      { min: undefined, max: '2026-02-01' },
    ],
    [
      'the end of a daily one',
      { MED_FREQUENCE: 'jour', MED_DATE_DEBUT: '2026-01-05', MED_DATE_FIN: '2026-02-01' },
      'dosage-fin',
      { min: '2026-01-05', max: maxYear },
    ],
  ])('the date picker of %s offers its bounds', async (_case, fields, name, bounds) => {
    const { picker } = open(fields);
    const element = picker(name);
    expect(element).not.toBeNull();
    // A missing bound may read as null or undefined on the element; both are folded into undefined
    // before comparing.
    expect({ min: element?.min ?? undefined, max: element?.max ?? undefined }).toEqual(bounds);
    expect([element?.cancelText, element?.doneText, element?.presentation]).toEqual([
      'Annuler',
      'OK',
      'date',
    ]);
  });

  it('"OK" on "Le" sets both dates and shows the day as DD/MM/YYYY, with no treatment duration', async () => {
    const { fixture, medicament, picker, text } = open({});
    expect(picker('dosage-debut')).toBeNull();
    // Stands in for the user pressing "OK": the picker reports its day through `ionChange`, with
    // the value in `detail`. Here 2030-04-02 becomes both start and end, and is shown as
    // 02/04/2030.
    picker('dosage-le')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2030-04-02' } }));
    fixture.detectChanges();
    expect([medicament.MED_DATE_DEBUT, medicament.MED_DATE_FIN]).toEqual(['2030-04-02', '2030-04-02']);
    expect(text()).toContain('02/04/2030');
  });
  it.each([
    ['"Ajouter une heure"', (step: Step2DosageComponent) => step.presentAlertAjouterHeure()],
    ["an intake's edit button", (step: Step2DosageComponent) => step.updatePriseClick(0)],
  ])(
    'a double press on %s opens one dialog; once it is closed, the next press opens one again',
    async (_case, press) => {
      // Dialogs stay open until closeAll; one opened after it closes at once.
      let closed = false;
      const closers: (() => void)[] = [];
      // Sets the flag as well as calling the stored closers: `create` may have been called while
      // `onDidDismiss` has not been reached yet, and that later call must then resolve at once or
      // the test would hang.
      const closeAll = () => {
        closed = true;
        closers.forEach((done) => done());
      };
      const create = vi.fn(async () => ({
        present: async () => undefined,
        onDidDismiss: () =>
          closed ? Promise.resolve() : new Promise<void>((done) => closers.push(() => done())),
      }));
      // `updatePriseClick(0)` returns early when there is no intake at index 0, so the edit case
      // needs one stored intake.
      const stored = [{ PRI_ID: 4, PRI_MED_ID: 9, PRI_HEURE: '08:00', PRI_DOSE: 1 }];
      const { fixture } = open(
        { MED_FREQUENCE: 'jour', MED_PRISES: stored },
        { modal: async () => ({ create }) },
      );
      const step = fixture.componentInstance;
      // Both presses start before either is awaited, so the second arrives while the first is
      // still opening its dialog.
      const presses = [press(step), press(step)];
      // The modal controller is fetched asynchronously, so `create` runs some time after the
      // press.
      await vi.waitFor(() => expect(create).toHaveBeenCalled());
      closeAll();
      await Promise.all(presses);
      expect(create).toHaveBeenCalledTimes(1);
      // The flag is still set, so this dialog closes at once. The count going from 1 to 2 shows
      // that the guard was released by the first closing.
      await press(step);
      expect(create).toHaveBeenCalledTimes(2);
    },
  );
});
