/*
 * Lets the member look at the refund account, change it when allowed, and go on to the
 * beneficiaries. Loading reads the stored profile, then the "rib" right, and builds a locked form
 * from the contract. Submitting writes the form into that same contract object, stores the whole
 * profile and only then moves the wizard on. Outside the Quilvor group the loading callback never
 * runs, so the form stays null and submitting does nothing.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { JoiningStepId } from '../../../core/config/enums';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { AttachedDocument } from '../../../documents';
import { DocumentsComponent } from '../../../documents/shared';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { INVALID_FORM_TOAST } from '../../../core/ui/ui-texts';
import { BankLabels } from '../../joining-labels';
import { JoiningStep, StepProfile } from '../joining-step';
import { StepField } from '../step-field';
import { BANK_MESSAGES, buildBankForm, buildPaybackInfo, canUpdateIban, setBankEdit } from './bank-form';

const BANK_FIELDS: readonly StepField[] = [
  { key: 'domiciliation', label: BankLabels.domiciliation },
  { key: 'owner', label: BankLabels.accountHolder, pii: true },
  { key: 'bic', label: BankLabels.bic },
  { key: 'iban', label: BankLabels.iban, pii: true },
];

/** Second step: the refund account, the statement sending choice and the bank documents. */
@Component({
  selector: 'app-step-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    RouterLink,
    IonButton,
    IonRadio,
    IonRadioGroup,
    IonToggle,
    FormFieldComponent,
    DocumentsComponent,
    UiStateComponent,
  ],
  templateUrl: './step-bank.component.html',
  styleUrl: '../joining-step.scss',
})
export class StepBankComponent extends JoiningStep implements OnInit {
  private readonly taskoService = inject(TaskoService);

  readonly labels = BankLabels;
  readonly messages = BANK_MESSAGES;
  readonly fields = BANK_FIELDS;
  /** The insurer's telephone number, a setting of the edition. */
  readonly insurerPhone = this.env.relationClientTel ?? '';

  /**
   * Its `contract` is an element of its `contracts`, so a change made on the one is saved with the
   * other.
   */
  private profile: StepProfile | null = null;
  readonly canUpdateIBAN = signal(false);
  readonly isEdit = signal(false);
  /** Documents attached in this visit; the upload widget edits the list in place. */
  documents: AttachedDocument[] = [];
  readonly bankForm = signal<FormGroup | null>(null);
  private submitting = false;

  /**
   * An arrow property keeps `this` when the function is handed over as a callback.
   */
  readonly load = () => this.loadAndBuild();

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    await this.loadAndBuild();
  }

  private loadAndBuild(): Promise<void> {
    return this.loadStoredProfile(async (profile) => {
      // Asked before any field is set: if the call fails, the form and profile are left as they
      // were and loadStoredProfile shows the error state.
      const reply = await firstValueFrom(this.taskoService.getAcces('rib'));
      this.canUpdateIBAN.set(canUpdateIban(reply?.access, profile.contract.subscriptionInfo));
      this.profile = profile;
      // A newly built form has its bank fields disabled, so the toggle has to go back to off with
      // it.
      this.isEdit.set(false);
      this.bankForm.set(buildBankForm(profile.contract.paybackInfo));
    });
  }

  toggleEditBankInfo(): void {
    const form = this.bankForm();
    if (!form) return;
    this.isEdit.update((edit) => !edit);
    setBankEdit(form, this.isEdit());
  }

  async submitForm(): Promise<void> {
    const form = this.bankForm();
    const profile = this.profile;
    if (!form || !profile || this.submitting) return;
    // With the toggle off the disabled bank fields do not count, so an incomplete account does not
    // block the step; the sending choice is still required.
    if (form.invalid) {
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return;
    }
    // Set before the first await, so a second tap during the save returns at the guard above.
    this.submitting = true;
    try {
      // The contract changes in memory before the save; after a refused write the next try builds
      // the account afresh from the form.
      profile.contract.paybackInfo = buildPaybackInfo(form, this.documents, this.isEdit());
      profile.contract.paybackSendType = form.getRawValue().paybackSendType;
      if (!(await this.saveProfile({ me: profile.me, contracts: profile.contracts }))) return;
      await this.joiningService.setStep(JoiningStepId.Beneficiaries);
    } finally {
      // Also reached by the early return after a refused write, which leaves the button usable for
      // another try.
      this.submitting = false;
    }
  }

  goBack(): void {
    void this.joiningService.setStep(JoiningStepId.CheckData);
  }
}
