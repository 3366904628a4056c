import { LoadingState } from '../../../core/config/enums';
import { FormePharmaceutiqueRecord, MedicamentRecord, PriseRecord } from '../pilulier-records';

export enum PilulierWizardStep {
  Medicament = 0,
  Posologie = 1,
  Alertes = 2,
}

export const WIZARD_STEPS: readonly { step: PilulierWizardStep; label: string }[] = [
  { step: PilulierWizardStep.Medicament, label: 'Médicament' },
  { step: PilulierWizardStep.Posologie, label: 'Posologie' },
  { step: PilulierWizardStep.Alertes, label: 'Alertes' },
];

export interface WizardPosition {
  state: LoadingState;
  step: PilulierWizardStep;
  medicineIsSelected: boolean;
  medicament: Pick<MedicamentRecord, 'MED_FOR_ID'> | null;
  prises: readonly PriseRecord[];
}

/** Whether the wizard may move to `target`: back always, on only as far as what is filled allows. */
export function canGoTo(position: WizardPosition, target: number): boolean {
  if (position.state !== LoadingState.Loaded) return false;
  if (target < PilulierWizardStep.Medicament || target > PilulierWizardStep.Alertes) return false;
  if (target <= position.step) return true;
  let furthest = PilulierWizardStep.Medicament;
  if (position.medicineIsSelected && position.medicament?.MED_FOR_ID) {
    furthest = PilulierWizardStep.Posologie;
    if (position.prises.length) furthest = PilulierWizardStep.Alertes;
  }
  return target <= furthest;
}

/** Copies the form into the medicine, label and unit word trimmed. */
export function applyForm(medicament: MedicamentRecord, forme: FormePharmaceutiqueRecord): void {
  medicament.MED_FOR_ID = forme.FOR_ID;
  medicament.FOR_ICONE = forme.FOR_ICONE;
  medicament.FOR_LIBELLE = (forme.FOR_LIBELLE ?? '').trim();
  medicament.FOR_LIBELLE_PRISE = (forme.FOR_LIBELLE_PRISE ?? '').trim();
}

/** The form named in the medicine's name: the last match of the list wins; none changes nothing. */
export function applyAutomaticForm(
  medicament: MedicamentRecord,
  formes: readonly FormePharmaceutiqueRecord[],
): void {
  const name = (medicament.MED_LIBELLE ?? '').toLowerCase();
  for (const forme of formes) {
    if (forme.FOR_LIBELLE && name.includes(forme.FOR_LIBELLE.toLowerCase())) applyForm(medicament, forme);
  }
}

/** The medicine's own form, else the "indefinie" one; null when neither is in the list. */
export function formOf(
  medicament: MedicamentRecord,
  formes: readonly FormePharmaceutiqueRecord[],
): FormePharmaceutiqueRecord | null {
  return (
    formes.find((forme) => forme.FOR_ID === medicament.MED_FOR_ID) ??
    formes.find((forme) => forme.FOR_ICONE === 'indefinie') ??
    null
  );
}
