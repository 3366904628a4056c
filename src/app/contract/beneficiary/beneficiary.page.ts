/*
 * Lets a member add a spouse or a child to a contract, from loading the household to uploading the
 * attachments. The load asks whether a partner exists, fetches the known numbers and builds the
 * form from them. Changes of the family link and attachment type are then copied from the form
 * into signals, which decide the options and fields on show. Submission checks the form, records
 * the beneficiary, finds the document folder and sends the files, one step after the other.
 * `state` and `httpError` describe the load, `isLoading` and `errorMessage` the submission.
 */
import { HttpEventType } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { filter, firstValueFrom, last } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { ApiError, isApiError } from '../../backend/api-error';
import { LoadingState } from '../../core/config/enums';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { log } from '../../core/platform/log';
import { ModalService } from '../../core/ui/alert-modal/modal.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { getFormErrorMessage } from '../../core/ui/validators/form-error-message';
import { AttachedDocument, base64ToBlob } from '../../documents';
import { DocumentsComponent } from '../../documents/shared';
import { TELETRANSMISSION_HELP } from '../teletransmission-help';
import { Contract, ContractPerson, MemberInfo } from '../records/member-contracts';
import {
  BENEFICIARY_ERROR_MESSAGES,
  BeneficiaryData,
  BeneficiaryForm,
  beneficiaryFailureText,
  buildBeneficiaryForm,
  checkSubmission,
  frenchDate,
  fullNumber,
  isoDay,
  matchBeneficiary,
  parseFrenchDate,
} from './beneficiary-form';

const ATTACHMENT_HELP =
  'Attention pour les enfants de moins de 16 ans, il vous faut indiquer votre numéro de Sécurité sociale ' +
  "ou celui de votre conjoint en fonction du rattachement de l'enfant.";

/** Adds a spouse or a child to a contract (Quilvor group). */
@Component({
  selector: 'app-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiStateComponent,
    ReactiveFormsModule,
    FormFieldComponent,
    DocumentsComponent,
    IonContent,
    IonButton,
    IonIcon,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    IonModal,
    IonDatetime,
    IonProgressBar,
  ],
  templateUrl: './beneficiary.page.html',
  styleUrl: './beneficiary.page.scss',
})
export class BeneficiaryPage extends FeaturePage implements OnInit {
  private readonly taskoService = inject(TaskoService);
  private readonly appService = inject(AppService);
  private readonly toaster = inject(ToasterService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);

  /**
   * Read while the page is being constructed, because the router exposes the current navigation
   * only as long as it is running. `history.state` serves when there is none, for example after a
   * browser reload. The injected router must therefore be declared above this field.
   */
  private readonly navigationState = (this.router.currentNavigation()?.extras.state ??
    history.state ??
    {}) as {
    beneficiary?: ContractPerson | null;
    me?: MemberInfo;
    contract?: Contract;
  };
  readonly beneficiaryEdit = this.navigationState.beneficiary ?? null;
  readonly contract = this.navigationState.contract ?? null;

  readonly form = signal<BeneficiaryForm | null>(null);
  /** The start: the partner check and the household, before the form can be built. */
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Stays null for a failure that is not an `ApiError`, such as a reply that cannot be parsed;
   * `state` still tells that the load failed.
   */
  readonly httpError = signal<ApiError | null>(null);
  readonly retry = () => void this.initBeneficiaryForm();
  readonly hasPartner = signal(false);
  /**
   * Copy of the form control as a signal, as is `attachmentType`, so that a view with OnPush
   * detection follows the change.
   */
  readonly familyLink = signal('');
  readonly isChildren = signal(false);
  readonly attachmentType = signal('');
  readonly isLoading = signal(false);
  readonly errorMessage = signal<string | null>(null);
  /**
   * The birth date as "YYYY-MM-DD", whereas the form control holds "DD/MM/YYYY". The load and
   * `onBirthDateValueTyped` write it; typing into the control does not.
   */
  readonly birthdate = signal(isoDay(new Date()));
  readonly dateOfTheDay = isoDay(new Date());
  /** The attachments, edited in place by the upload widget. */
  documents: AttachedDocument[] = [];
  /**
   * Kept after the load, as is `adherent`, because each change of family link takes the number
   * from one or the other again.
   */
  private beneficiary: ReturnType<typeof matchBeneficiary> = null;
  private adherent: BeneficiaryData['adherent'] | null = null;

  readonly attachmentOptions: FormFieldOption[] = [
    { value: 'AS', label: 'Assuré social' },
    { value: 'A', label: 'Assuré' },
    { value: 'AC', label: 'Assuré et conjoint' },
  ];

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return {
      showHeader: false,
      showBackButton: true,
      title: (this.beneficiaryEdit ? this.env.editBeneficiaryText : this.env.addBeneficiaryText) ?? '',
    };
  }

  ngOnInit(): void {
    void this.initBeneficiaryForm();
  }

  readonly familyLinkOptions = computed<FormFieldOption[]>(() => [
    ...(this.hasPartner() ? [] : [{ value: 'C', label: 'Conjoint(e)' }]),
    { value: 'E', label: 'Enfant' },
  ]);

  /**
   * Runs at the start and again on retry, so it first resets the state and the former error. A
   * failure at any step, including the building of the form, ends in the error state.
   */
  async initBeneficiaryForm(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.httpError.set(null);
    try {
      const partner = await firstValueFrom(this.taskoService.quilvorHasPartner());
      // A missing reply or flag counts as no partner, which leaves the spouse option on offer.
      this.hasPartner.set(partner?.hasPartner === true);
      const data = (await firstValueFrom(this.taskoService.getBeneficiaryData())) as BeneficiaryData;
      this.beneficiary = matchBeneficiary(data, this.beneficiaryEdit);
      this.adherent = data?.adherent ?? null;
      const form = buildBeneficiaryForm(this.beneficiaryEdit, fullNumber(this.beneficiary));
      // "14/06/1987" becomes "1987-06-14". A text that is not a valid date leaves the signal as it
      // was.
      const start = parseFrenchDate(form.controls.birthdate.value);
      if (start) this.birthdate.set(isoDay(start));
      // Subscribed once per form built. The handler reads the `form` signal, so it takes effect on
      // changes made after the signal is set below.
      form.controls.familyLink.valueChanges.subscribe((link) => this.onFamilyLinkChange(link));
      form.controls.attachmentType.valueChanges.subscribe((type) => this.onAttachmentTypeChange(type));
      this.form.set(form);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Beneficiary form not built', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * A child gets the member's number and must have an attachment type. Any other link, the empty
   * one included, puts back the matched beneficiary's number and lifts that requirement. A number
   * typed before the change is overwritten in both cases.
   */
  onFamilyLinkChange(link: string): void {
    const form = this.form();
    if (!form) return;
    const { socialSecurityNumber, attachmentType } = form.controls;
    this.familyLink.set(link);
    if (link === 'E') {
      this.isChildren.set(true);
      socialSecurityNumber.setValue(fullNumber(this.adherent));
      attachmentType.setValidators(Validators.required);
    } else {
      this.isChildren.set(false);
      socialSecurityNumber.setValue(fullNumber(this.beneficiary));
      attachmentType.clearValidators();
    }
    // Changing validators does not recompute the validity. Without this call, a child with an
    // empty attachment type would still count as valid, and going back to spouse would keep the
    // old `required` error.
    attachmentType.updateValueAndValidity();
  }

  onAttachmentTypeChange(type: string): void {
    this.attachmentType.set(type);
  }

  onTeletransmissionChecked(event: Event): void {
    this.form()?.controls.teletransmission.setValue((event.target as HTMLIonToggleElement).checked);
  }

  /**
   * Takes the first entry of a list and drops a time part: "1987-06-14T00:00:00" gives
   * "1987-06-14", then "14/06/1987" in the form. The date is built from its parts to stay in local
   * time; `new Date('1987-06-14')` means midnight UTC, which is the day before in time zones west
   * of it.
   */
  onBirthDateValueTyped(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (!text) return;
    const [year, month, day] = text.slice(0, 10).split('-').map(Number);
    this.birthdate.set(text.slice(0, 10));
    const control = this.form()?.controls.birthdate;
    control?.setValue(frenchDate(new Date(year, month - 1, day)));
    control?.markAsTouched();
  }

  /** The number field shows for a spouse, and for a child attached as "Assuré social". */
  showSocialSecurityNumber(): boolean {
    const link = this.familyLink();
    return link === 'C' || (link === 'E' && this.attachmentType() === 'AS');
  }

  getError(name: string): string | undefined {
    const form = this.form();
    return form ? getFormErrorMessage(form, BENEFICIARY_ERROR_MESSAGES, name) : undefined;
  }

  /**
   * Turns the list into a lookup by error type: 'rank' gives `{ required: 'Veuillez renseigner le
   * rang' }`, and a name without messages gives an empty object.
   */
  messagesOf(name: string): Record<string, string> {
    return Object.fromEntries((BENEFICIARY_ERROR_MESSAGES[name] ?? []).map((m) => [m.type, m.message]));
  }

  documentsChangedHandler(documents: AttachedDocument[]): void {
    this.documents = documents;
  }

  /**
   * The loading flag is set before the first `await`, so a second call during a submission returns
   * at once. Each way out below has to clear it again.
   */
  async submitForm(): Promise<void> {
    const form = this.form();
    if (!form || this.isLoading()) return;
    this.isLoading.set(true);
    // Has to run before `form.invalid` is read, since it puts its errors on the controls. The
    // returned text, or null, also replaces the message of the previous attempt.
    const mismatch = checkSubmission(form);
    this.errorMessage.set(mismatch);
    if (form.invalid) {
      form.markAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header);
      this.isLoading.set(false);
      return;
    }
    try {
      const reply = await firstValueFrom(this.taskoService.quilvorAddBeneficiairy(form.getRawValue()));
      const user = await this.appService.getUser();
      // This error and the one for a missing folder go to the `catch` below, where their messages
      // have no text of their own and give the general sentence.
      if (!user) throw new Error('user.unreadable');
      const types = await firstValueFrom(this.taskoService.getDocumentTypes());
      const folder = (types ?? []).find((type) => type.key === 'ADD_BENEFICIARY');
      if (!folder) throw new Error('document-type.missing');
      // Copies each entry, so the blob is not added to the objects the upload widget works on.
      const files = this.documents.map((doc) => ({ ...doc, blob: base64ToBlob(doc.base64, doc.mime) }));
      // The request emits several events; the wait ends with the final response. `last()` rejects
      // if the stream completes without one, which counts as a failure. The upload takes place
      // whatever `reply.success` says.
      await firstValueFrom(
        this.taskoService
          .submitDocumentQuilvor(
            folder,
            null,
            files,
            '',
            undefined,
            user.loginUsername,
            user.password ?? null,
          )
          .pipe(
            filter((event) => event.type === HttpEventType.Response),
            last(),
          ),
      );
      this.isLoading.set(false);
      if (reply?.success === true) {
        void this.toaster.success('Le bénéficiaire a été enregistré avec succès.', 'Succès');
        await this.router.navigateByUrl('/nav/contrat');
      } else {
        void this.toaster.danger('Une erreur semble être survenu.', 'Erreur');
      }
    } catch (error) {
      log.error('Beneficiary not recorded', error);
      this.isLoading.set(false);
      // Anything can be thrown, even null, hence the careful reading of `message`. For example,
      // 'socialSecurityNumber.mismatch' gets its specific text.
      this.errorMessage.set(beneficiaryFailureText((error as { message?: unknown } | null)?.message));
    }
  }

  onTeletransmissionHelpClick(): void {
    this.modalService
      .createAlertModal('La télétransmission', TELETRANSMISSION_HELP, 'h400')
      .catch((error: unknown) => log.error('Help not shown', error));
  }

  onAttachementTypeHelpClick(): void {
    this.modalService
      .createAlertModal('Ouvrant droit', ATTACHMENT_HELP, 'h400')
      .catch((error: unknown) => log.error('Help not shown', error));
  }
}
