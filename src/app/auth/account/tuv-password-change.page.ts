/*
 * Collects the current password and a new one typed twice, then sends them with the contact mean
 * the member picks. load() resets the page, builds a fresh form and fetches the means, moving
 * state from Loading to Loaded or Error; retry takes the same path. requestChange() goes through
 * the one-at-a-time guard to request(), which checks the form before it opens the popover and
 * calls the back end. The reply's text lands in changeResult and in a success toast.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../../backend/api-error';
import { TuvService } from '../../backend/clients/tuv.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { PasswordToggleComponent } from '../../core/ui/password-toggle/password-toggle.component';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { passwordConfirmationValidator } from '../../core/ui/validators/form-validators';
import { ContactMean, failureText, toContactMeans } from './tuv-password-mean/contact-means';
import { TuvBackButtonComponent } from './tuv-password-mean/tuv-back-button.component';
import { TuvPasswordMeansComponent } from './tuv-password-mean/tuv-password-means.component';
import { oneAtATime } from '../../core/ui/one-at-a-time';

type TuvChangeField = 'currentPassword' | 'newPassword' | 'newPasswordConfirmation';
type TuvChangeForm = FormGroup<Record<TuvChangeField, FormControl<string>>>;

/**
 * The description of one password input; messages maps a validation error key to the text for it.
 */
interface FieldView {
  name: TuvChangeField;
  label: string;
  placeholder: string;
  autocomplete: string;
  messages: Record<string, string>;
}

/**
 * Each name is also the key of a control built in load(), so the two must change together. Only
 * the confirmation lists notSame, being the one control with a validator besides required.
 */
const FIELDS: FieldView[] = [
  {
    name: 'currentPassword',
    label: 'Mot de passe actuel',
    placeholder: 'Mot de passe actuel',
    autocomplete: 'current-password',
    messages: { required: 'Veuillez saisir votre mot de passe actuel' },
  },
  {
    name: 'newPassword',
    label: 'Nouveau mot de passe',
    placeholder: 'Nouveau mot de passe',
    autocomplete: 'off',
    messages: { required: 'Veuillez saisir votre nouveau mot de passe' },
  },
  {
    name: 'newPasswordConfirmation',
    label: 'Confirmation du nouveau mot de passe',
    placeholder: 'Confirmation',
    autocomplete: 'off',
    messages: {
      required: 'Veuillez confirmer votre nouveau mot de passe',
      notSame: "Vous n'avez pas saisi 2 fois le même nouveau mot de passe",
    },
  },
];

/** TUV password change: the back end judges the new password and confirms it through a chosen mean. */
@Component({
  selector: 'app-tuv-password-change',
  templateUrl: './tuv-password-change.page.html',
  styleUrl: './tuv-password-mean/tuv-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    FormFieldComponent,
    PasswordToggleComponent,
    UiStateComponent,
    TuvPasswordMeansComponent,
    TuvBackButtonComponent,
  ],
})
export class TuvPasswordChangePage extends FeaturePage implements OnInit {
  private readonly tuvService = inject(TuvService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);

  readonly fields = FIELDS;
  readonly means = signal<ContactMean[]>([]);
  readonly form = signal<TuvChangeForm | null>(null);
  /**
   * One flag per field, flipped by toggleClear(). load() does not touch them, so a retry keeps the
   * member's choice.
   */
  readonly clear = signal<Record<TuvChangeField, boolean>>({
    currentPassword: false,
    newPassword: false,
    newPasswordConfirmation: false,
  });
  readonly changeRequested = signal(false);
  readonly changeResult = signal('');
  readonly state = signal<LoadingState>(LoadingState.Loading);
  /**
   * Written just before state turns to Error and not emptied by a later load, so it is meaningful
   * in that state only.
   */
  readonly failure = signal<ApiError | null>(null);
  /**
   * The list is also empty while loading and after a failed load; checking for Loaded keeps both
   * from being taken for a file without contacts.
   */
  readonly noMean = computed(() => this.state() === LoadingState.Loaded && this.means().length === 0);
  /**
   * An arrow function, so it keeps its `this` when handed over as a plain callback.
   */
  readonly retry = () => this.load();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: 'Changement de mot de passe' };
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.means.set([]);
    this.changeRequested.set(false);
    this.changeResult.set('');
    const form: TuvChangeForm = new FormGroup({
      currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newPasswordConfirmation: new FormControl('', { nonNullable: true }),
    });
    // The matching validator needs the whole form, so it can only be added once the group exists.
    // Adding validators does not run them: with all fields empty the form is invalid through the
    // other two, and typing "abc" as new password then gives the confirmation its required error.
    form.controls.newPasswordConfirmation.addValidators([
      Validators.required,
      passwordConfirmationValidator(form, 'newPassword', 'newPasswordConfirmation'),
    ]);
    // A control is validated on its own changes only. With "abc" typed in both fields and the new
    // password then edited to "abcd", the confirmation would keep its old verdict without this.
    // The subscription hangs on this form's own control, so replacing the form on a retry lets go
    // of both.
    form.controls.newPassword.valueChanges.subscribe(() =>
      form.controls.newPasswordConfirmation.updateValueAndValidity(),
    );
    this.form.set(form);
    try {
      // An empty reply becomes an empty list, so the page ends up Loaded with noMean true rather
      // than in Error.
      this.means.set(toContactMeans(await firstValueFrom(this.tuvService.getPasswordChangeMeans())));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Password change means not loaded', error);
      this.failure.set(error as ApiError);
      this.state.set(LoadingState.Error);
    }
  }

  toggleClear(field: TuvChangeField): void {
    // A new object each time: the signal compares by reference and would not notify for a record
    // changed in place.
    this.clear.update((flags) => ({ ...flags, [field]: !flags[field] }));
  }

  /** Browser autofill fills the native input only: copy it into the control. */
  copyNativeValue(event: Event, field: TuvChangeField): void {
    const value = (event.target as HTMLInputElement | null)?.value;
    const control = this.form()?.controls[field];
    // Skipped when the form is not built yet, or when the control already holds the value, which
    // spares a needless valueChanges and validation run.
    if (control && typeof value === 'string' && value !== control.value) control.setValue(value);
  }

  /** A request is on its way: another tap meanwhile would open a second popover that stays. */
  private readonly oneRequest = oneAtATime();

  requestChange(mean: ContactMean): Promise<void> {
    return this.oneRequest(() => this.request(mean));
  }

  private async request(mean: ContactMean): Promise<void> {
    const form = this.form();
    if (!form) return;
    // Checked before the popover opens, so this early return has nothing to close. The marks reach
    // every control, including the ones the member never visited.
    if (form.invalid) {
      form.markAllAsDirty();
      form.markAllAsTouched();
      void this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header).catch(() => undefined);
      return;
    }
    // The confirmation is left out: it only serves the matching check above.
    const { currentPassword, newPassword } = form.getRawValue();
    await this.loadingService.presentLoadingPopover(
      'Enregistrement de votre nouveau mot de passe et envoi de la procédure de validation',
    );
    this.loadingService.setLoadingPopoverIsIndeterminate(true);
    // Emptied before the call, so a refused second attempt does not leave the first one's text in
    // place.
    this.changeResult.set('');
    try {
      // The reply is turned into text because it serves as both result and toast. There is no
      // default value here, so a stream that completes without one rejects and is handled as a
      // refusal.
      const text = String(
        await firstValueFrom(this.tuvService.requestPasswordChange(currentPassword, newPassword, mean.mean)),
      );
      this.changeResult.set(text);
      this.changeRequested.set(true);
      void this.toaster.success(text).catch(() => undefined);
    } catch (error) {
      log.error('Password change refused', error);
      void this.toaster.danger(failureText(error), 'Échec').catch(() => undefined);
    } finally {
      // Reached on success and on refusal; the early returns above come before the try and skip
      // it.
      this.loadingService.setLoadingPopoverIsIndeterminate(false);
      await this.loadingService.hideLoadingPopover();
    }
  }
}
