/*
 * Shows the persons of the joining contract as a list and lets the member add, edit or remove them
 * before the wizard moves to its summary. Changes are made on `contract.persons`, and `persons` is
 * a copy of it for display. One form serves adding and editing: `formMode` tells which, and
 * `createForm` resets the state that goes with the form. Changes of rank and attachment type come
 * back through the form's subscriptions into signals. A save passes the whole profile, so the list
 * is changed first, and an added person is taken out again if nothing was stored.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { checkmarkOutline, closeOutline, ellipsisVertical } from 'ionicons/icons';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { RegimeChoiceComponent } from '../regime-choice/regime-choice.component';
import { JoiningStepId, LoadingState } from '../../../core/config/enums';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { AttachedDocument } from '../../../documents';
import { DocumentsComponent } from '../../../documents/shared';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { INVALID_FORM_TOAST } from '../../../core/ui/ui-texts';
import { Contract, ContractPerson, isNewPerson, MemberInfo } from '../../../contract';
import { BeneficiariesLabels } from '../../joining-labels';
import { BeneficiaryRank } from '../../joining-tables';
import { CaissePickers } from '../caisse-pickers/caisse-pickers';
import { CaissePickersComponent } from '../caisse-pickers/caisse-pickers.component';
import { JoiningStep } from '../joining-step';
import {
  applyAttachmentRules,
  applyRankRules,
  ATTACHMENT_TYPES,
  BENEFICIARY_MESSAGES,
  buildBeneficiaryForm,
  childInsuredRefusal,
  fromPickerValue,
  nextPersonId,
  toPickerValue,
} from './beneficiary-form';
import { Overlays } from '../../../core/ui/overlays';

type FormMode = 'list' | 'add' | 'edit';

/** Third step: the persons of the joining contract, added, edited or removed. */
@Component({
  selector: 'app-step-beneficiaries',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonDatetime,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonPopover,
    IonRadio,
    IonRadioGroup,
    IonToggle,
    RegimeChoiceComponent,
    FormFieldComponent,
    DocumentsComponent,
    UiStateComponent,
    CaissePickersComponent,
  ],
  templateUrl: './step-beneficiaries.component.html',
  styleUrls: ['../joining-step.scss', './step-beneficiaries.component.scss'],
})
export class StepBeneficiariesComponent extends JoiningStep implements OnInit {
  private readonly overlays = inject(Overlays);
  /**
   * Must stay above `pickers`, whose initialiser reads it: class fields are set in the order they
   * are written.
   */
  private readonly taskoService = inject(TaskoService);

  readonly labels = BeneficiariesLabels;
  readonly messages = BENEFICIARY_MESSAGES;
  readonly attachmentTypes = ATTACHMENT_TYPES;
  /**
   * An option missing at any level counts as false, and `loadData` then leaves both the pickers
   * and `regime` alone.
   */
  readonly displayCaisse = !!this.env.options?.joining?.checkDataDisplayCaisse;
  readonly pickers = new CaissePickers(this.taskoService, this.toaster);

  me: MemberInfo | null = null;
  contracts: Contract[] = [];
  /**
   * Edits go through this object while a save passes `contracts`, so they are written only as long
   * as this is the same object as the entry in that array.
   */
  contract: Contract | null = null;
  /** The contract's persons as shown; refreshed after each change of the list. */
  readonly persons = signal<ContractPerson[]>([]);
  /** A joining contract was read: other editions read none and show no person, notice or form. */
  readonly hasContract = signal(false);
  regime = '';
  teletransmission = true;
  documents: AttachedDocument[] = [];

  readonly formMode = signal<FormMode>('list');
  readonly isEditing = computed(() => this.formMode() === 'edit');
  private editPosition = -1;
  beneficiary: ContractPerson | null = null;
  /**
   * The number the form held when an edit was opened, empty for an add. It is passed to the rank
   * rules at each change of rank, when the control itself may already hold something else.
   */
  private editedNumber = '';
  readonly beneficiaryForm = signal<FormGroup | null>(null);
  readonly currentRank = signal('');
  readonly isChildren = computed(() => this.currentRank() === BeneficiaryRank.Enfant);
  readonly attachmentType = signal('');
  readonly isDisabled = signal(false);
  /**
   * True for any rank but a child. For a child it depends on the attachment type: '' gives false,
   * 'AS' gives true.
   */
  readonly showNumber = computed(() => !this.isChildren() || this.attachmentType() === 'AS');
  readonly isDatePickerOpen = signal(false);
  /** The card whose menu is open, and the click that opened it. */
  readonly menuPosition = signal<number | null>(null);
  menuEvent: Event | null = null;
  /** A save under way: a second press is ignored. */
  private saving = false;
  /**
   * A function rather than a fixed date, so a wizard left open past midnight checks against the
   * new day.
   */
  readonly today = () => new Date();

  readonly load = () => this.loadAndPrepare();

  constructor() {
    super();
    addIcons({ checkmarkOutline, closeOutline, ellipsisVertical });
  }

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    await this.loadAndPrepare();
  }

  private async loadAndPrepare(): Promise<void> {
    await this.loadData();
    this.createForm();
  }

  private loadData(): Promise<void> {
    return this.loadStoredProfile(async ({ me, contracts, contract }) => {
      // The filter is applied to the contract's own list, not just to the shown copy. Positions
      // sent by the cards index `contract.persons` directly, so both lists must keep the same
      // persons in the same order.
      contract.persons = (contract.persons ?? []).filter((person) => person.rank !== 'Assure');
      // Persons added earlier in the wizard keep their documents until they are sent.
      for (const person of contract.persons) {
        if (isNewPerson(person)) continue;
        person.documents = [];
        person.newBeneficiary = false;
      }
      this.me = me;
      this.contracts = contracts;
      this.contract = contract;
      // The signal gets a copy because the contract's list is later changed in place, and setting
      // a signal to the array it already holds notifies nobody.
      this.persons.set([...contract.persons]);
      this.hasContract.set(true);
      if (this.displayCaisse) {
        await this.pickers.load(me.caisse);
        // Only the first two characters count: '01-69169' gives 'Général', '02-69169' gives
        // 'Autre'. Without a caisse the previous value stays.
        if (me.caisse) this.regime = me.caisse.substring(0, 2) === '01' ? 'Général' : 'Autre';
      }
    });
  }

  /** Builds the form, empty or from the person at `position` when `edit` is set. */
  createForm(edit = false, position = -1): void {
    // A position outside the list gives no person, and the form is then built as for an add.
    const person = edit ? this.contract?.persons?.[position] : undefined;
    const form = buildBeneficiaryForm({
      person,
      me: this.me,
      teletransmission: this.teletransmission,
      today: this.today(),
    });
    this.editPosition = person ? position : -1;
    this.beneficiary = person ?? null;
    this.editedNumber = person ? (form.controls['socialSecurityNumber'].value ?? '') : '';
    // Set by hand, since the values a control is built with do not go through `valueChanges`.
    this.currentRank.set(form.controls['rank'].value ?? '');
    this.attachmentType.set('');
    this.isDisabled.set(!!person && !isNewPerson(person));
    // Each call builds a new form with its own subscriptions, so they go away with the form they
    // belong to and need no unsubscribing.
    form.controls['rank'].valueChanges.subscribe((rank) => this.onRank(rank));
    form.controls['attachmentType'].valueChanges.subscribe((type) => this.onAttachmentTypeChange(type));
    // `onRank` and `onAttachmentTypeChange` work on the form held by this signal, not on the one
    // that emitted. The new form has to be in place before its controls change.
    this.beneficiaryForm.set(form);
  }

  addBeneficiary(): void {
    if (this.formMode() !== 'list' || this.state() !== LoadingState.Loaded || !this.hasContract()) return;
    // After an edit a fresh form; after a cancelled add, the same entries again.
    if (this.beneficiary || !this.beneficiaryForm()) {
      this.documents = [];
      this.createForm();
    }
    this.formMode.set('add');
  }

  editBeneficiary(position: number): void {
    this.closeMenu();
    const person = this.contract?.persons?.[position];
    if (!person) return;
    // Gives the person an array of its own, so that `documents` below shares it instead of
    // pointing at a detached one.
    person.documents ??= [];
    this.createForm(true, position);
    // Has to follow `createForm`, which sets this signal from the form. Any rank other than a
    // child is treated as a spouse here; the value in the form control is not touched.
    this.currentRank.set(
      person.rank === BeneficiaryRank.Enfant ? BeneficiaryRank.Enfant : BeneficiaryRank.Conjoint,
    );
    this.documents = person.documents;
    this.formMode.set('edit');
  }

  removeBeneficiary(position: number): void {
    this.closeMenu();
    this.overlays.showAlert('Suppression', 'Voulez-vous vraiment supprimer ce bénéficiaire ?', [
      { text: 'Non', role: 'cancel' },
      {
        text: 'Oui',
        // Runs only on 'Oui'. The person leaves the list in memory, and the removal is written by
        // the next save, with or without a beneficiary form.
        handler: () => {
          this.contract?.persons?.splice(position, 1);
          this.persons.set([...(this.contract?.persons ?? [])]);
        },
      },
    ]);
  }

  /**
   * The form keeps its entries; `addBeneficiary` decides whether they are shown again.
   */
  cancelForm(): void {
    this.formMode.set('list');
  }

  openMenu(position: number, event: Event): void {
    this.menuEvent = event;
    this.menuPosition.set(position);
  }

  closeMenu(): void {
    this.menuPosition.set(null);
  }

  /** A relationship chosen in the select. */
  onRank(rank: string | null): void {
    const form = this.beneficiaryForm();
    if (!form) return;
    applyRankRules(form, rank ?? '', this.editedNumber);
    this.currentRank.set(rank ?? '');
  }

  /** An attachment type chosen in the select. */
  onAttachmentTypeChange(type: string | null): void {
    const form = this.beneficiaryForm();
    if (!form) return;
    applyAttachmentRules(form, type ?? '');
    this.attachmentType.set(type ?? '');
  }

  onBirthDateValueTyped(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    const form = this.beneficiaryForm();
    // The picker may also report null or several dates. Those are ignored and the picker stays
    // open.
    if (!form || typeof value !== 'string') return;
    form.controls['birthdate'].setValue(fromPickerValue(value));
    // Setting a value from code does not mark the control as touched, and `getError` stays silent
    // until it is.
    form.controls['birthdate'].markAsTouched();
    this.isDatePickerOpen.set(false);
  }

  pickerValue(): string | undefined {
    return toPickerValue(this.beneficiaryForm()?.controls['birthdate'].value);
  }

  onTeletransmissionChecked(event: Event): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    // Kept beside the form as well, because `createForm` hands this value to the next form it
    // builds.
    this.teletransmission = checked;
    this.beneficiaryForm()?.controls['teletransmission'].setValue(checked);
  }

  /** The first listed message of the control's errors, once it was touched. */
  getError(name: string): string | undefined {
    const control = this.beneficiaryForm()?.get(name);
    const errors = control?.touched ? control.errors : null;
    if (!errors) return undefined;
    // The order of the message table decides when several errors are present. A control without an
    // entry there gives no text, even where `inError` is true.
    return Object.entries(this.messages[name] ?? {}).find(([type]) => errors[type] != null)?.[1];
  }

  /** The control is touched and in error (the radios and the attachment caption turn red). */
  inError(name: string): boolean {
    const control = this.beneficiaryForm()?.get(name);
    return !!control?.touched && !!control.errors;
  }

  /** Saves the open form; with `stay` back to the cards, else on to the summary. */
  async submitForm(stay = false): Promise<void> {
    const form = this.beneficiaryForm();
    const contract = this.contract;
    if (!form || !contract || this.formMode() === 'list' || this.saving) return;
    // Includes disabled controls, which `form.value` leaves out, so the check below and a new
    // person get every field.
    const value = form.getRawValue();
    // Comes before the general validity check so that its specific reason is shown rather than the
    // generic invalid-form message.
    const refusal = childInsuredRefusal(
      value.rank,
      value.attachmentType,
      value.birthdate,
      value.socialSecurityNumber,
      this.today(),
    );
    if (refusal) {
      void this.toaster.warning(refusal, INVALID_FORM_TOAST.header);
      return;
    }
    if (form.invalid) {
      form.markAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      return;
    }
    // Raised before the first await, so a second press finds it set. The `finally` lowers it on
    // each way out, including the early returns.
    this.saving = true;
    try {
      // A missing list is created on the contract itself; a loose array would not be part of what
      // is saved.
      const persons = (contract.persons ??= []);
      if (this.formMode() === 'edit') {
        // The person is looked up by id, so the replacement does not depend on the position it had
        // when the form was opened.
        const at = persons.findIndex((person) => person.id === this.beneficiary?.id);
        if (at < 0) return;
        // The later spread wins. `form.value` omits disabled controls as long as one control is
        // enabled, so the stored values of those fields remain.
        persons[at] = { ...persons[at], ...form.value, documents: this.documents };
      } else {
        persons.push({
          id: nextPersonId(persons),
          firstname: value.firstname,
          lastname: value.lastname,
          socialSecurityNumber: value.socialSecurityNumber ?? '',
          birthdate: value.birthdate ?? '',
          mainMember: false,
          teletransmission: value.teletransmission,
          regime: value.regime,
          rank: value.rank,
          gender: value.gender,
          documents: this.documents,
          newBeneficiary: true,
          attachment: value.attachmentType,
          ...(this.pickers.selectedCaisse() ? { caisse: this.pickers.selectedCaisse()!.Code } : {}),
        });
      }
      // The list already holds the change at this point, since the profile is passed as a whole.
      if (!(await this.saveProfile({ me: this.me, contracts: this.contracts }))) {
        // Not stored: the form stays open with its entries, and a new try adds the person once.
        if (this.formMode() === 'add') persons.pop();
        return;
      }
      // A new array, not an emptied one: the person just saved still refers to the old array.
      this.documents = [];
      this.persons.set([...persons]);
      if (stay) {
        this.formMode.set('list');
        // Without arguments this also clears `beneficiary`, so the next add starts from this blank
        // form.
        this.createForm();
      } else {
        await this.joiningService.setStep(JoiningStepId.Summary);
      }
    } finally {
      this.saving = false;
    }
  }

  async submitFormWithoutBeneficiary(): Promise<void> {
    // No form is needed here, but the profile is still saved, which is how removals made on the
    // cards get written.
    if (this.state() !== LoadingState.Loaded || this.saving) return;
    this.saving = true;
    try {
      // Without a joining contract (other editions) there is nothing to write.
      if (this.hasContract() && !(await this.saveProfile({ me: this.me, contracts: this.contracts }))) return;
      await this.joiningService.setStep(JoiningStepId.Summary);
    } finally {
      this.saving = false;
    }
  }

  goBack(): void {
    void this.joiningService.setStep(JoiningStepId.Bank);
  }
}
