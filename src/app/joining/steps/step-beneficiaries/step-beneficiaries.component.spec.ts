/*
 * Drives the beneficiaries step as a class, without rendering its template, from loading to what
 * ends up in storage. setUp gives each test its own in-memory storage, toaster and step, and the
 * tests compare the stored persons with the state of the step. The storage can be told to refuse
 * writes, which shows what remains after a failed save.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { JoiningStepId } from '../../../core/config/enums';
import { StorageService } from '../../../core/platform/storage.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { JoiningService } from '../../joining.service';
import { StepBeneficiariesComponent } from './step-beneficiaries.component';

const attached = (name: string) => ({
  name,
  mime: 'application/pdf',
  base64: 'data:application/pdf;base64,AA==',
});

/**
 * A function, so each test gets fresh objects; the step changes its contract in place.
 */
function profile() {
  return {
    me: { id: '12345678', socialSecurityNumber: '1850569123456', regime: 'Général' },
    contracts: [
      {
        id: 'C-1',
        type: 'Individuel',
        persons: [
          { id: '12345678', rank: 'Assure', firstname: 'Jean' },
          { id: '12345679', rank: 'Conjoint', firstname: 'Marie', documents: [attached('ancien.pdf')] },
          {
            id: 'N_2',
            rank: 'Enfant',
            firstname: 'Léo',
            newBeneficiary: true,
            documents: [attached('leo.pdf')],
          },
        ],
      },
    ],
  };
}

async function setUp() {
  const values = new Map<string, unknown>([['joiningProfil', profile()]]);
  const toaster = { warning: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  const refusals = { count: 0 };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      {
        provide: StorageService,
        useValue: {
          // Copying on read and on write imitates device storage: a change in memory shows in
          // `stored` only after a successful set.
          get: async (key: string) => structuredClone(values.get(key) ?? null),
          set: async (key: string, value: unknown) => {
            // Setting the count to 1 makes exactly the next write fail; below that, writes go
            // through.
            if (refusals.count-- > 0) throw new Error('QuotaExceededError');
            values.set(key, structuredClone(value));
          },
        },
      },
      { provide: ToasterService, useValue: toaster },
      { provide: TaskoService, useValue: {} },
    ],
  });
  // The base class calls inject() in its field initialisers, so the constructor needs an injection
  // context. No fixture exists to run ngOnInit, hence the explicit call.
  const step = TestBed.runInInjectionContext(() => new StepBeneficiariesComponent());
  await step.ngOnInit();
  // Reads the map at each call, because a save replaces the stored object.
  const stored = () => (values.get('joiningProfil') as ReturnType<typeof profile>).contracts[0].persons;
  return { step, toaster, stored, refusals, joining: TestBed.inject(JoiningService) };
}

describe('StepBeneficiariesComponent', () => {
  beforeEach(() => {
    // Only Date is faked; timers keep running, so awaited work still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('leaves the member out, resets the persons taken over and keeps what the wizard added', async () => {
    const { step } = await setUp();
    // The spouse from the contract loses "ancien.pdf", while the child added in the wizard keeps
    // "leo.pdf".
    expect(step.persons().map((p) => [p.id, p.newBeneficiary, p.documents?.map((d) => d.name)])).toEqual([
      ['12345679', false, []],
      ['N_2', true, ['leo.pdf']],
    ]);
  });

  it('adds a child with a fresh id after a removal and writes it with its documents', async () => {
    const { step, stored, joining } = await setUp();
    // With the member already left out, index 1 is "N_2". One person remains and no "N_" id, so
    // the next id is max(1, 0), giving "N_1".
    step.contract!.persons!.splice(1, 1);
    step.addBeneficiary();
    const form = step.beneficiaryForm()!;
    form.patchValue({
      rank: 'Enfant',
      gender: 'female',
      firstname: 'Emma',
      lastname: 'Dupont',
      attachmentType: 'AC',
    });
    // The document goes into the step's own list in place; the cast lets the plain test object
    // through the type check.
    step.documents.push(attached('emma.pdf') as never);
    await step.submitForm(true);
    expect(stored().map((p) => p.id)).toEqual(['12345679', 'N_1']);
    expect(stored()[1]).toMatchObject({
      firstname: 'Emma',
      rank: 'Enfant',
      attachment: 'AC',
      socialSecurityNumber: '',
      birthdate: '28/12/2026',
      newBeneficiary: true,
      mainMember: false,
      documents: [{ name: 'emma.pdf' }],
    });
    expect(step.formMode()).toBe('list');
    expect(await joining.getStep()).toBe(JoiningStepId.CheckData);
  });

  it('a full storage keeps the form open and adds the person only once on the next try', async () => {
    const { step, toaster, stored, refusals } = await setUp();
    step.addBeneficiary();
    step.beneficiaryForm()!.patchValue({
      rank: 'Enfant',
      gender: 'female',
      firstname: 'Emma',
      lastname: 'Dupont',
      attachmentType: 'A',
    });
    // Refuses the first save only. Had the failed try left its person in the list, the second
    // would store "Emma" twice.
    refusals.count = 1;
    await step.submitForm(true);
    expect(toaster.danger).toHaveBeenCalledWith(
      'Une erreur inconnue est survenue, veuillez réessayer ultérieurement.',
      'Erreur',
    );
    expect(step.formMode()).toBe('add');
    await step.submitForm(true);
    expect(stored().map((p) => p.firstname)).toEqual(['Marie', 'Léo', 'Emma']);
  });

  it('refuses a child insured in his own right under 16, and an invalid form, saving nothing', async () => {
    const { step, toaster, stored } = await setUp();
    step.addBeneficiary();
    const form = step.beneficiaryForm()!;
    form.patchValue({
      rank: 'Enfant',
      gender: 'male',
      firstname: 'Tom',
      lastname: 'Dupont',
      attachmentType: 'AS',
    });
    // The number goes in after the rank, since applyRankRules can overwrite it. It carries "1012"
    // for December 2010, so age 15 is the sole ground for refusal.
    form.patchValue({ birthdate: '29/12/2010', socialSecurityNumber: '1101269123456', regime: 'Général' });
    await step.submitForm(true);
    // Born on 28/12/2010 the child turns 16 that very day, which leaves the empty first name as
    // the reason for the second toast.
    form.patchValue({ firstname: '', birthdate: '28/12/2010' });
    await step.submitForm(true);
    expect(toaster.warning.mock.calls).toEqual([
      [
        'Un enfant doit avoir au moins 16 ans pour être de type assuré social.',
        'Veuillez vérifier votre saisie',
      ],
      ["Un des champs du formulaire n'est pas convenablement saisi.", 'Veuillez vérifier votre saisie'],
    ]);
    expect(form.controls['firstname'].touched).toBe(true);
    // Three persons means the member is still in the stored list: a save would have written it
    // without him.
    expect(stored()).toHaveLength(3);
  });

  it('edits a person taken over: only regime, teletransmission, attachment and documents change', async () => {
    const { step, stored } = await setUp();
    // Index 0 counts in the list without the member, so this is the spouse.
    step.editBeneficiary(0);
    expect(step.isDisabled()).toBe(true);
    step.beneficiaryForm()!.patchValue({ regime: 'Autre', teletransmission: true });
    step.documents.push(attached('livret.pdf') as never);
    await step.submitForm();
    // Comparing the whole object shows that form defaults, such as today's date for the missing
    // birth date, are not written to a person taken over.
    expect(stored()[0]).toEqual({
      id: '12345679',
      rank: 'Conjoint',
      firstname: 'Marie',
      newBeneficiary: false,
      attachmentType: '',
      regime: 'Autre',
      teletransmission: true,
      documents: [attached('livret.pdf')],
    });
  });
});
