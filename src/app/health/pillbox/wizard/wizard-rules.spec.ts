/*
 * Checks the step rules and the matching of pharmaceutical forms as plain functions, without
 * Angular. `position` supplies a loaded wizard on its first step with nothing filled in, and each
 * case overrides only the fields it is about.
 */
import { LoadingState } from '../../../core/config/enums';
import { FormePharmaceutiqueRecord, newMedicamentRecord, PriseRecord } from '../pilulier-records';
import { applyAutomaticForm, canGoTo, formOf, PilulierWizardStep, WizardPosition } from './wizard-rules';

const { Medicament, Posologie, Alertes } = PilulierWizardStep;
const prise: PriseRecord = { PRI_MED_ID: 1, PRI_HEURE: '08:00', PRI_DOSE: 1 };
/**
 * The details matter to the tests: the stray spaces check the trimming, the second label contains
 * the first so that both match one name, and "indefinie" is the fallback form.
 */
const forms: FormePharmaceutiqueRecord[] = [
  { FOR_ID: 1, FOR_LIBELLE: 'Comprimé ', FOR_ICONE: 'comprime', FOR_LIBELLE_PRISE: ' comprimé ' },
  { FOR_ID: 2, FOR_LIBELLE: 'Comprimé pelliculé', FOR_ICONE: 'comprime', FOR_LIBELLE_PRISE: 'comprimé' },
  { FOR_ID: 9, FOR_LIBELLE: 'Autre', FOR_ICONE: 'indefinie', FOR_LIBELLE_PRISE: 'prise' },
];

describe('wizard rules', () => {
  const position = (fields: Partial<WizardPosition>): WizardPosition => ({
    state: LoadingState.Loaded,
    step: Medicament,
    medicineIsSelected: false,
    medicament: { MED_FOR_ID: null },
    prises: [],
    ...fields,
  });

  it.each([
    ['not loaded', { state: LoadingState.Loading }, Medicament, false],
    ['out of range', {}, 3, false],
    ['the current step', {}, Medicament, true],
    ['a later step with nothing chosen', {}, Posologie, false],
    ['a typed name without a form', { medicineIsSelected: true }, Posologie, false],
    ['a form of id 0', { medicineIsSelected: true, medicament: { MED_FOR_ID: 0 } }, Posologie, false],
    ['a medicine and a form', { medicineIsSelected: true, medicament: { MED_FOR_ID: 1 } }, Posologie, true],
    [
      'alerts without an intake',
      { medicineIsSelected: true, medicament: { MED_FOR_ID: 1 }, step: Posologie },
      Alertes,
      false,
    ],
    [
      'alerts with an intake',
      { medicineIsSelected: true, medicament: { MED_FOR_ID: 1 }, prises: [prise] },
      Alertes,
      true,
    ],
    ['back from the dosage step', { step: Posologie }, Medicament, true],
  ])('%s', (_case, fields, target, allowed) => {
    // In "alerts with an intake" the wizard is still on step 0 and asks for step 2: medicine, form
    // and one intake raise the furthest step to 2, so a jump over the dosage step is allowed.
    expect(canGoTo(position(fields as Partial<WizardPosition>), target)).toBe(allowed);
  });

  it('the automatic form takes the last form named, trimmed; no match keeps the form', () => {
    const medicament = { ...newMedicamentRecord(1), MED_LIBELLE: 'PARACETAMOL 500 mg, COMPRIMÉ PELLICULÉ' };
    // In lower case the name contains both "comprimé " and "comprimé pelliculé". Form 1 is applied
    // first and form 2 then overwrites it.
    applyAutomaticForm(medicament, forms);
    expect([medicament.MED_FOR_ID, medicament.FOR_LIBELLE, medicament.FOR_LIBELLE_PRISE]).toEqual([
      2,
      'Comprimé pelliculé',
      'comprimé',
    ]);
    // "sirop" contains none of the labels, so form 2 from the previous call stays.
    medicament.MED_LIBELLE = 'SIROP';
    applyAutomaticForm(medicament, forms);
    expect(medicament.MED_FOR_ID).toBe(2);
  });

  it('a stored medicine whose form is gone shows as "indefinie"; without it there is none', () => {
    const medicament = { ...newMedicamentRecord(1), MED_FOR_ID: 42 };
    // Id 42 is not in the list, so the search falls back to the "indefinie" form, id 9; cutting
    // the list to its first two entries removes that as well.
    expect(formOf(medicament, forms)?.FOR_ID).toBe(9);
    expect(formOf(medicament, forms.slice(0, 2))).toBeNull();
  });
});
