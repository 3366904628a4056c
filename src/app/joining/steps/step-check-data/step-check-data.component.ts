/*
 * Loads the member and the contracts, lets the member complete address, contacts and
 * teletransmission, and saves the result before the wizard goes on to the bank step. The loaded
 * record stays in `me`, and the form is built from it once loading has succeeded. On submission
 * the form is checked together with its disabled identity fields, then merged over `me` into a new
 * record. The caisse is chosen in `pickers`, outside the form, and is copied in just before the
 * check.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { JoiningStepId, LoadingState } from '../../../core/config/enums';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { INVALID_FORM_TOAST } from '../../../core/ui/ui-texts';
import { Contract, MemberInfo } from '../../../contract';
import { CheckDataLabels } from '../../joining-labels';
import { CaissePickers } from '../caisse-pickers/caisse-pickers';
import { CaissePickersComponent } from '../caisse-pickers/caisse-pickers.component';
import { JoiningStep } from '../joining-step';
import { RegimeChoiceComponent } from '../regime-choice/regime-choice.component';
import { StepField } from '../step-field';
import {
  buildCheckDataForm,
  buildJoiningMember,
  CHECK_DATA_MESSAGES,
  checkDataFormValid,
  readOnlyErrors,
  regimeCaption,
} from './check-data-form';

const personal = CheckDataLabels.personalData;

/**
 * Each key must be the name of a control in `buildCheckDataForm`, and it is also the key of that
 * field's texts in `CHECK_DATA_MESSAGES`.
 */
const IDENTITY_FIELDS: readonly StepField[] = [
  { key: 'civility', label: personal.civility },
  { key: 'lastName', label: personal.lastName, pii: true },
  { key: 'firstName', label: personal.firstName, pii: true },
  { key: 'birthDate', label: personal.birthDate, pii: true, type: 'date' },
  { key: 'socialSecurityNumber', label: personal.socialSecurityNumber, pii: true },
];

/**
 * `emailConfirm` is the one entry marked `required`: its control has no required validator, only
 * the comparison with the e-mail.
 */
const ADDRESS_FIELDS: readonly StepField[] = [
  { key: 'country', label: personal.country, autocomplete: 'country-name' },
  { key: 'street', label: personal.street, pii: true, autocomplete: 'address-line1' },
  { key: 'zipcode', label: personal.zipcode, autocomplete: 'postal-code' },
  { key: 'city', label: personal.city, autocomplete: 'address-level2' },
  { key: 'place', label: personal.place, pii: true },
  { key: 'complement', label: personal.complement, pii: true, autocomplete: 'address-line2' },
  { key: 'email', label: personal.email, pii: true, type: 'email', autocomplete: 'email' },
  { key: 'emailConfirm', label: personal.confirmEmail, pii: true, type: 'email', required: true },
  { key: 'phone', label: personal.phone, pii: true, type: 'tel', autocomplete: 'tel' },
  { key: 'mobile', label: personal.mobile, pii: true, type: 'tel', autocomplete: 'tel' },
];

/** First step: the member's identity read-only, address, contacts and teletransmission. */
@Component({
  selector: 'app-step-check-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    IonButton,
    IonToggle,
    FormFieldComponent,
    UiStateComponent,
    CaissePickersComponent,
    RegimeChoiceComponent,
  ],
  templateUrl: './step-check-data.component.html',
  styleUrl: '../joining-step.scss',
})
export class StepCheckDataComponent extends JoiningStep implements OnInit {
  /**
   * Must stay above `pickers`, which is built from it while the fields are being initialised.
   */
  private readonly taskoService = inject(TaskoService);

  readonly labels = CheckDataLabels;
  readonly messages = CHECK_DATA_MESSAGES;
  readonly identityFields = IDENTITY_FIELDS;
  readonly addressFields = ADDRESS_FIELDS;
  /**
   * Decides two things: whether the regime control is required, and whether the saved regime comes
   * from the form or from the loaded record.
   */
  readonly displayRegime = !!this.env.options?.joining?.checkDataDisplayRegime;
  readonly displayCaisse = !!this.env.options?.joining?.checkDataDisplayCaisse;
  readonly pickers = new CaissePickers(this.taskoService, this.toaster);

  me: MemberInfo = {};
  contracts: Contract[] = [];
  readonly checkDataForm = signal<FormGroup | null>(null);
  /** Texts of the read-only fields in error, shown after a submission attempt. */
  readonly identityErrors = signal<string[]>([]);
  private submitting = false;

  readonly load = () => this.loadAndBuild();

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    await this.loadAndBuild();
  }

  private async loadAndBuild(): Promise<void> {
    // After a failed load nothing is rebuilt, so a form from an earlier load keeps its entries.
    if (await this.loadData()) {
      this.checkDataForm.set(
        buildCheckDataForm(this.me, { displayRegime: this.displayRegime, displayCaisse: this.displayCaisse }),
      );
      this.identityErrors.set([]);
    }
  }

  /** True once the member and contracts are in. */
  private async loadData(): Promise<boolean> {
    this.state.set(LoadingState.Loading);
    // In this case no request is made: the state becomes loaded, but the false result means that
    // no form is built.
    if (!this.quilvor) {
      this.state.set(LoadingState.Loaded);
      return false;
    }
    try {
      // An empty reply is read as a member without data and no contracts. A request that fails, or
      // ends without a value, goes to the catch.
      const reply = (await firstValueFrom(this.taskoService.getContracts())) ?? {};
      const me: MemberInfo = { ...(reply.me ?? {}) };
      // Replaces the code by its caption on the copy, leaving the reply as it came. It must run
      // once per record: '01' becomes 'Général', but a second pass would compare 'Général' with
      // '01' and give 'Autre'.
      me.regime = regimeCaption(me);
      this.me = me;
      this.contracts = reply.contracts ?? [];
      // Awaited before the state turns to loaded, and inside the try, so a rejection here fails
      // the whole load.
      if (this.displayCaisse) await this.pickers.load(me.caisse);
      this.state.set(LoadingState.Loaded);
      return true;
    } catch (error) {
      this.fail(error);
      return false;
    }
  }

  openDepartmentPicker(): void {
    this.pickers.openDepartmentPicker();
  }

  openCaissePicker(): void {
    this.pickers.openCaissePicker();
  }

  async submitForm(): Promise<void> {
    const form = this.checkDataForm();
    if (!form || this.submitting) return;
    // Has to come before the check, because the control is required when the section is shown.
    // With nothing selected it becomes empty and the submission is refused.
    if (this.displayCaisse) form.controls['caisse'].setValue(this.pickers.selectedCaisse()?.Code ?? '');
    if (!checkDataFormValid(form)) {
      form.markAllAsTouched();
      // Disabled fields are left out of the form's validity, so their texts are collected
      // separately.
      this.identityErrors.set(readOnlyErrors(form));
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return;
    }
    this.submitting = true;
    try {
      // Without a selected code the member keeps the loaded caisse. `this.me` is not changed, so a
      // new try after a failed save starts from the same record.
      const me = buildJoiningMember(this.me, form, this.pickers.selectedCaisse()?.Code, this.displayRegime);
      if (!(await this.saveProfile({ me, contracts: this.contracts }))) return;
      await this.joiningService.setStep(JoiningStepId.Bank);
    } finally {
      this.submitting = false;
    }
  }
}
