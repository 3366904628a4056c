/*
 * Shows a member's contact details as one of two forms, chosen by the autofill query parameter. On
 * each entry load() fetches the contract, reads the parameter and builds the matching form with
 * createUpdateForm; the signals then drive the template. The control names tie everything
 * together: the field list, the error messages, the prefill and the form groups all use the same
 * keys, so a renamed field must change in each of them. Sending is disabled, and submit() does
 * nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { sendOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { VistrelService } from '../backend/clients/vistrel.service';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { FormFieldComponent } from '../core/ui/form-field/form-field.component';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { RawPipe } from '../core/ui/pipes/raw.pipe';
import { emailConfirmationValidator } from '../core/ui/validators/form-validators';
import { FormErrorMessages, getFormErrorMessage } from '../core/ui/validators/form-error-message';

/**
 * Keyed by control name, then by the error key a validator sets. An error without an entry has no
 * text here: a malformed e-mail address makes the form invalid, but the table holds only
 * "required" for email.
 */
export const ADDRESS_ERROR_MESSAGES: FormErrorMessages = {
  address1: [{ type: 'required', message: 'Adresse*' }],
  zipCode: [{ type: 'required', message: 'Code postal*' }],
  city: [{ type: 'required', message: 'Commune*' }],
  phone: [{ type: 'required', message: 'Téléphone*' }],
  phoneType: [{ type: 'required', message: 'Type*' }],
  email: [{ type: 'required', message: 'Nouveau email*' }],
  confirmEmail: [
    { type: 'required', message: 'Confirmation de votre nouveau email*' },
    { type: 'notSame', message: 'Les emails ne correspondent pas' },
  ],
};

/** The fields of each form, in order. */
const FORM_FIELDS: Record<string, readonly { name: string; label: string }[]> = {
  address: [
    { name: 'address1', label: 'Adresse*' },
    { name: 'address2', label: "Complément d'adresse" },
    { name: 'address3', label: "Complément d'adresse" },
    { name: 'zipCode', label: 'Code postal*' },
    { name: 'city', label: 'Commune*' },
    { name: 'phone', label: 'Téléphone principal*' },
    { name: 'mobile', label: 'Mobile (si non défini comme numéro principal)' },
  ],
  email: [
    { name: 'email', label: 'Nouveau email*' },
    { name: 'confirmEmail', label: 'Confirmation de votre nouveau email*' },
  ],
};

/**
 * Every key is optional because the back end may leave any of them out. The names must equal the
 * control names of the address form.
 */
type Prefill = Partial<
  Record<'address1' | 'address2' | 'address3' | 'zipCode' | 'city' | 'phone' | 'phoneType' | 'mobile', string>
>;

/** The form of the chosen kind: address and phones prefilled, or a new e-mail twice. */
export function createUpdateForm(formType: string | null, prefill: Prefill): FormGroup | null {
  // An absent value becomes an empty string, which Validators.required rejects. With nonNullable,
  // a reset returns to the prefilled value instead of null.
  const text = (value: string | undefined, required = false) =>
    new FormControl(value ?? '', { nonNullable: true, validators: required ? Validators.required : [] });
  if (formType === 'address') {
    return new FormGroup({
      address1: text(prefill.address1, true),
      address2: text(prefill.address2),
      address3: text(prefill.address3),
      zipCode: text(prefill.zipCode, true),
      city: text(prefill.city, true),
      phone: text(prefill.phone, true),
      phoneType: text(prefill.phoneType),
      mobile: text(prefill.mobile),
    });
  }
  if (formType === 'email') {
    // Built before its group so that the confirmation validator, which needs the finished group to
    // read both controls, can be added afterwards.
    const confirm = new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    });
    const form = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
      confirmEmail: confirm,
    });
    // The mismatch is reported on the confirmation itself, where its message shows.
    confirm.addValidators(emailConfirmationValidator(form, 'email', 'confirmEmail'));
    // Angular revalidates a control when its own value changes, not when a sibling does. Without
    // this, typing the confirmation first and then correcting the e-mail to match would leave the
    // old "notSame" error in place.
    form.controls.email.valueChanges.subscribe(() => confirm.updateValueAndValidity());
    return form;
  }
  // A missing or unknown kind gives no form, so callers must handle null.
  return null;
}

/** Vistrel and Gandro: the address and phones, or a new e-mail address. */
@Component({
  selector: 'app-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    UiStateComponent,
    RawPipe,
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonIcon,
  ],
  templateUrl: './address.page.html',
  styleUrl: './address.page.scss',
})
export class AddressPage extends FeaturePage {
  private readonly vistrelService = inject(VistrelService);
  private readonly route = inject(ActivatedRoute);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /**
   * Null until a load succeeds, and also when the address carries no autofill parameter.
   */
  readonly formType = signal<string | null>(null);
  readonly updateForm = signal<FormGroup | null>(null);
  /**
   * A null or unknown kind falls back to an empty list, so the template has no fields to loop over
   * and control() is not asked for missing names.
   */
  readonly fields = computed(() => FORM_FIELDS[this.formType() ?? ''] ?? []);
  readonly editAddressMessage = this.env.editAddressMessage ?? '';
  /** No back-end operation takes these changes yet: the button stays disabled. */
  readonly canSend = false;
  /**
   * An arrow function in a field keeps its "this" when it is passed on as a callback.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    addIcons({ sendOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mise à jour de mes coordonnées' };
  }

  /**
   * Ionic keeps pages in its stack and runs this hook on each return, while the constructor runs
   * once. The details are therefore fetched again, and the form rebuilt, at every visit. The
   * promise can be dropped because load() catches its own failures.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.load();
  }

  /**
   * Ends in Loaded or Error and doesn't reject on a failed request. Clearing the kind first
   * empties the field list, so a reload doesn't show old fields while it waits.
   */
  async load(): Promise<void> {
    this.formType.set(null);
    this.state.set(LoadingState.Loading);
    try {
      // A null answer becomes an empty object and yields a blank form instead of an error.
      // firstValueFrom rejects if the stream completes without a value, which leads to the catch
      // block. The cast checks nothing at run time.
      const prefill = ((await firstValueFrom(this.vistrelService.getContracts())) ?? {}) as Prefill;
      const formType = this.route.snapshot.queryParamMap.get('autofill');
      this.formType.set(formType);
      // For an unknown kind the form is null, yet the state still becomes Loaded: that is not
      // treated as a failure.
      this.updateForm.set(createUpdateForm(formType, prefill));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Contact details not loaded', error);
      this.httpError.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  /**
   * The cast hides two cases: undefined while there is no form, and null for a name the form
   * doesn't have. That is why setValueOnChange calls it with "?.".
   */
  control(name: string): FormControl {
    return this.updateForm()?.get(name) as FormControl;
  }

  getError(name: string): string | undefined {
    const form = this.updateForm();
    return form ? getFormErrorMessage(form, ADDRESS_ERROR_MESSAGES, name) : undefined;
  }

  /**
   * Turns the list into a lookup by error key. For confirmEmail it gives the keys "required" and
   * "notSame"; a name without messages gives an empty object.
   */
  messagesOf(name: string): Record<string, string> {
    return Object.fromEntries((ADDRESS_ERROR_MESSAGES[name] ?? []).map((m) => [m.type, m.message]));
  }

  /** Values filled in by the browser's autofill reach the form. */
  setValueOnChange(event: Event, name: string): void {
    // The event may come from an element other than a native input, so the value property is
    // tested before it is read.
    const target = event.target as HTMLInputElement | null;
    if (target && 'value' in target) this.control(name)?.setValue(target.value);
  }

  submit(): void {
    // Sending waits for a back-end operation that takes these changes.
  }
}
