/*
 * Drives the wizard page through its public methods, with the server, scanner, navigation and
 * overlays replaced by stubs. `open` creates the page and returns logs of the calls and alerts;
 * `filled` goes further and brings the page to its last step with a medicine, a form and one
 * intake. The template is not rendered, so the tests read signals, records and logs. The main
 * concern is the save: its order, its failures and its retry.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { LoadingService } from '../../../core/ui/loading.service';
import { Overlays } from '../../../core/ui/overlays';
import { ToasterService } from '../../../core/ui/toaster.service';
import { OpenMedicament, OpenMedicamentService } from '../../notice/open-medicament.service';
import { ScanService } from '../../notice/scan.service';
import { PilulierRecord, PriseRecord } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { PilulierWizardStep } from './wizard-rules';
import { WizardPage } from './wizard.page';

const member = { PIL_ID: 3, PIL_NOM: 'Jeanne', PIL_MEDICAMENTS: [] } as unknown as PilulierRecord;
const forms = [{ FOR_ID: 1, FOR_LIBELLE: 'Comprimé', FOR_ICONE: 'comprime', FOR_LIBELLE_PRISE: 'comprimé' }];
/**
 * These two are read by the stubs when they are called, not when `open` runs, so a test can set
 * them beforehand. They outlive a test, so one that changes `savedReply` has to put it back.
 */
let scanned: OpenMedicament | null = null;
let savedReply: unknown = { MED_ID: 12 };

function open(
  savePrise: () => ReturnType<PilulierService['savePrise']>,
  found: PilulierRecord | null = member,
  formList: unknown = forms,
) {
  // One shared log for the service stubs, so that a test can check the order between different
  // calls and not only that they happened.
  const calls: string[] = [];
  const alerts: { subHeader?: string }[] = [];
  const pilulierService = {
    getPilulier: vi.fn(async () => found),
    getAllFormePharmaceutique: () => of(formList),
    setPilulier: vi.fn(() => calls.push('setPilulier')),
    saveMedicament: vi.fn((record: Record<string, unknown>) => {
      // Tells a record that has no `MED_ID` key at all from one that has a value: the first is
      // logged as `saveMedicament "none"`, quotes included, a saved one as `saveMedicament 12`.
      calls.push('saveMedicament ' + JSON.stringify('MED_ID' in record ? record['MED_ID'] : 'none'));
      return of(savedReply);
    }),
    savePrise: vi.fn((id: number, prises: PriseRecord[]) => {
      // Logs the id of the medicine, then the medicine id carried by each intake: "savePrise 12
      // 12" means one intake, already linked to medicine 12.
      calls.push(`savePrise ${id} ${prises.map((p) => p.PRI_MED_ID).join(',')}`);
      return savePrise();
    }),
  };
  const danger = vi.fn(async () => ({}));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment(),
      { provide: PilulierService, useValue: pilulierService },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '3' }) } } },
      { provide: NavController, useValue: { navigateRoot: vi.fn() } },
      { provide: ScanService, useValue: { scan: async () => scanned } },
      { provide: ToasterService, useValue: { danger } },
      {
        provide: LoadingService,
        useValue: { loadingPresent: async () => undefined, loadingDismiss: async () => undefined },
      },
      {
        provide: Overlays,
        useValue: {
          alert: async () => ({
            create: async (options: { subHeader?: string }) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          }),
        },
      },
    ],
  });
  // The service that hands over a medicine to edit is the real one. It is emptied before the page
  // is created, because the page's constructor starts loading at once and would take a held
  // medicine for an edit.
  const medicines = TestBed.inject(OpenMedicamentService);
  medicines.setMedicament(null);
  medicines.setPrises([]);
  const fixture = TestBed.createComponent(WizardPage);
  return { page: fixture.componentInstance, fixture, calls, alerts, danger };
}

describe('WizardPage', () => {
  async function filled(savePrise: () => ReturnType<PilulierService['savePrise']>) {
    const opened = open(savePrise);
    const { page } = opened;
    // Loading is started by the constructor and not awaited there, so the record exists only once
    // the state is "loaded".
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    const medicament = page.medicament()!;
    medicament.MED_LIBELLE = 'DOLIPRANE';
    page.medicineIsSelected.set(true);
    medicament.MED_FOR_ID = 1;
    // The form id was written into the record in place, which no signal notices.
    page.touch();
    page.prises.push({ PRI_ID: null, PRI_MED_ID: undefined, PRI_HEURE: '08:00', PRI_DOSE: 1 });
    // Sets the step directly rather than through `goToStep`, so no dosage step is needed or saved.
    page.step.set(PilulierWizardStep.Alertes);
    return opened;
  }

  it('saves the medicine, then its intakes with the new id, and says so', async () => {
    const { page, calls, alerts } = await filled(() => of({}));
    await page.enregistrer();
    expect(calls).toEqual(['setPilulier', 'saveMedicament "none"', 'savePrise 12 12']);
    expect(alerts[0].subHeader).toBe('DOLIPRANE ajouté avec succès !');
  });

  it.each([
    ['without its id', {}],
    ['empty', null],
  ])('a new medicine answered %s warns and sends no intakes', async (_case, reply) => {
    // Both replies lead to the same end: neither the reply nor the new record has an id, so the
    // page throws before it sends the intakes.
    savedReply = reply;
    const { page, calls, alerts, danger } = await filled(() => of({}));
    await page.enregistrer();
    savedReply = { MED_ID: 12 };
    expect(calls).toEqual(['setPilulier', 'saveMedicament "none"']);
    expect(danger).toHaveBeenCalledWith('Une erreur est survenue lors de la sauvegarde');
    expect(alerts).toEqual([]);
  });

  it('a failed intake save warns, stays on "Alertes", and the retry sends the saved id', async () => {
    // Read each time the stub is called, so clearing it after the first attempt lets the second
    // one succeed.
    let fail = true;
    const { page, calls, alerts, danger } = await filled(() =>
      fail ? throwError(() => new Error('down')) : of({}),
    );
    await page.enregistrer();
    expect(danger).toHaveBeenCalledWith('Une erreur est survenue lors de la sauvegarde');
    expect(page.step()).toBe(PilulierWizardStep.Alertes);
    expect(alerts).toEqual([]);
    fail = false;
    await page.enregistrer();
    // The first attempt saved the medicine and kept id 12 on the record before the intakes failed.
    // The retry therefore sends 12 and does not create a second medicine.
    expect(calls.filter((c) => c.startsWith('saveMedicament'))).toEqual([
      'saveMedicament "none"',
      'saveMedicament 12',
    ]);
    // Still "ajouté": although the record now has an id, this is the same addition being
    // completed.
    expect(alerts[0].subHeader).toBe('DOLIPRANE ajouté avec succès !');
  });

  it.each([
    [
      'a box read',
      { nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100' },
      ['DOLIPRANE 500 mg, comprimé', '60234100', 1, true],
    ],
    ['nothing read', null, ['', '', null, false]],
  ])('the box scan with %s', async (_case, hit, expected) => {
    scanned = hit;
    const { page } = open(() => of({}));
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    await page.scanClick();
    const medicament = page.medicament()!;
    // With a hit, "comprimé" in the scanned name selects form 1. With none, the new record keeps
    // its initial values and the medicine stays unselected.
    expect([
      medicament.MED_LIBELLE,
      medicament.MED_CIS,
      medicament.MED_FOR_ID,
      page.medicineIsSelected(),
    ]).toEqual(expected);
    // A scan that names a known form is enough to open the dosage step, as it supplies both the
    // medicine and its form.
    expect(page.canGoTo(PilulierWizardStep.Posologie)).toBe(!!hit);
  });

  // The HTTP layer reads an empty body as {}: no form to pick, the medicine is still chosen.
  it('a form list answered with an empty body: a scanned box is still chosen', async () => {
    scanned = { nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100' } as OpenMedicament;
    // `{}` is not an array, so the page works with an empty list of forms instead of failing on
    // it.
    const { page } = open(() => of({}), member, {});
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    await page.scanClick();
    expect(page.medicament()!.MED_LIBELLE).toBe('DOLIPRANE 500 mg, comprimé');
    expect(page.medicineIsSelected()).toBe(true);
    expect(page.listeForme).toEqual([]);
  });

  it('an unknown member is the error view', async () => {
    const { page } = open(() => of({}), null);
    await vi.waitFor(() => expect(page.state()).toBe('error'));
  });
});
