import { Environment, JoiningStepConfig } from '../core/config/environment.model';
import { Contract } from '../contract';

/** A date as the steps store it: "DD/MM/YYYY". */
export const joiningDatePattern = /^\d{2}\/\d{2}\/\d{4}$/;

/** Two capital letters, two digits, then 11 to 30 capitals or digits: no blanks, no small letters. */
export const ibanPattern = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;

/** Six capital letters, two capitals or digits, and optionally three more (8 or 11 characters). */
export const bicPattern = /^[A-Z]{6}[A-Z0-9]{2}([A-Z0-9]{3})?$/;

/** The relationship of a beneficiary to the member. */
export enum BeneficiaryRank {
  Conjoint = 'Conjoint',
  Enfant = 'Enfant',
  Parent = 'parent',
  Ascendant = 'ascendant',
}

/** The contract types the wizard works on. */
const JOINING_CONTRACT_TYPES = ['Individuel', 'Santé'];

/** The first contract of type "Individuel" or "Santé", or undefined. */
export function findJoiningContract(contracts: Contract[] | null | undefined): Contract | undefined {
  return (contracts ?? []).find((contract) => JOINING_CONTRACT_TYPES.includes(contract?.type ?? ''));
}

/** The configured steps, in breadcrumb order; none without joining settings. */
export function configuredSteps(env: Pick<Environment, 'options'>): JoiningStepConfig[] {
  return env.options?.joining?.steps ?? [];
}

/** The long title of the configured entry of a step, or the empty text. */
export function stepLongTitle(env: Pick<Environment, 'options'>, step: string | null | undefined): string {
  return configuredSteps(env).find((entry) => entry.key === step)?.longTitle ?? '';
}

/** The steps before the current one in the breadcrumb: the only ones a click may go to. */
export function reachableSteps(
  breadcrumb: JoiningStepConfig[],
  current: string | null | undefined,
): string[] {
  const at = breadcrumb.findIndex((entry) => entry.key === (current || 'check-data'));
  return at < 0 ? [] : breadcrumb.slice(0, at).map((entry) => entry.key);
}
