import { Directive, inject, signal } from '@angular/core';
import { ApiError, isApiError } from '../../backend/api-error';
import { isQuilvor } from '../../core/config/client-code';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { ToasterService } from '../../core/ui/toaster.service';
import { UNKNOWN_ERROR_TOAST } from '../../core/ui/ui-texts';
import { Contract, MemberContracts, MemberInfo } from '../../contract';
import { JoiningService } from '../joining.service';
import { findJoiningContract, stepLongTitle } from '../joining-tables';
import { isFieldEnter } from './field-enter';

/** A profile that holds no contract of type "Individuel" or "Santé". */
export class NoJoiningContractError extends Error {
  constructor() {
    super('No joining contract in the profile');
    this.name = 'NoJoiningContractError';
  }
}

/** The profile as a step works on it. */
export interface StepProfile {
  me: MemberInfo;
  contracts: Contract[];
  /** The joining contract, an element of `contracts` changed in place. */
  contract: Contract;
}

/** What every step of the wizard shares: title, page state, Quilvor-only data. */
@Directive()
export abstract class JoiningStep {
  protected readonly env = inject(ENVIRONMENT);
  protected readonly joiningService = inject(JoiningService);
  protected readonly toaster = inject(ToasterService);

  readonly LoadingState = LoadingState;
  /** Enter submits a step's form only from a typed field. */
  readonly isFieldEnter = isFieldEnter;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  readonly title = signal('');
  /** The steps read data only for the editions of the Quilvor group. */
  protected readonly quilvor = isQuilvor(this.env.mutuelleCode);

  /** The `longTitle` of the configured entry of the current step. */
  protected async readTitle(): Promise<void> {
    this.title.set(stepLongTitle(this.env, await this.joiningService.getStep()));
  }

  /** A failure that is no back-end error (a profile without contract) gets the generic wording. */
  protected fail(error: unknown): void {
    this.httpError.set(isApiError(error) ? error : null);
    this.state.set(LoadingState.Error);
  }

  /**
   * Writes the profile before the next step reads it; false, with the error toast, when the
   * device refuses it (a full storage), so that the step stays with what was typed.
   */
  protected async saveProfile(profile: MemberContracts): Promise<boolean> {
    try {
      await this.joiningService.setProfil(profile);
      return true;
    } catch (error) {
      log.error('Joining profile not stored', error);
      void this.toaster.danger(UNKNOWN_ERROR_TOAST.message, UNKNOWN_ERROR_TOAST.header);
      return false;
    }
  }

  /**
   * Loads the stored profile into the step, the page state following; outside the Quilvor group
   * there is nothing to read.
   */
  protected async loadStoredProfile(apply: (profile: StepProfile) => void | Promise<void>): Promise<void> {
    this.state.set(LoadingState.Loading);
    if (!this.quilvor) {
      this.state.set(LoadingState.Loaded);
      return;
    }
    try {
      await apply(await this.readProfile());
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      this.fail(error);
    }
  }

  /** The stored profile with its joining contract; fails without one. */
  protected async readProfile(): Promise<StepProfile> {
    const profil: MemberContracts | null = await this.joiningService.getProfil();
    const contracts = profil?.contracts ?? [];
    const contract = findJoiningContract(contracts);
    if (!profil || !contract) throw new NoJoiningContractError();
    return { me: profil.me ?? {}, contracts, contract };
  }
}
