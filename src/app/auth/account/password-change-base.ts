/*
 * Provides the form logic that the password change pages extend. ngOnInit() builds the three
 * controls, attaches the subclass's rule for the new password and publishes the form through a
 * signal. A subclass supplies the title, messages, validator and submit(), and can call
 * checkForm() before sending. The two new-password fields are linked, so a change to the first one
 * also rechecks the confirmation.
 */
import { DestroyRef, Directive, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { SessionStore } from '../../backend/session-store';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { INVALID_FORM_TOAST } from '../../core/ui/ui-texts';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageService } from '../../core/platform/storage.service';
import {
  FormErrorMessage,
  FormErrorMessages,
  messageRecord,
} from '../../core/ui/validators/form-error-message';
import { passwordConfirmationValidator } from '../../core/ui/validators/form-validators';
import { log } from '../../core/platform/log';

/**
 * These names are the control keys, the message keys and the entries of PASSWORD_FIELDS. The
 * Record types force a new name into the form and the messages, but the compiler does not notice
 * if it is missing from the array.
 */
export type PasswordField = 'currentPassword' | 'newPassword1' | 'newPassword2';

export interface PasswordFieldView {
  name: PasswordField;
  label: string;
  autocomplete: string | null;
}

export type PasswordChangeForm = FormGroup<Record<PasswordField, FormControl<string>>>;

/**
 * One array shared by every page instance through the fields property, so it must not be changed
 * in place.
 */
export const PASSWORD_FIELDS: PasswordFieldView[] = [
  { name: 'currentPassword', label: 'Mot de passe actuel', autocomplete: 'current-password' },
  { name: 'newPassword1', label: 'Nouveau mot de passe', autocomplete: 'new-password' },
  { name: 'newPassword2', label: 'Confirmez le mot de passe', autocomplete: null },
];

/** Texts of the confirmation field, the same on both pages. */
export const CONFIRMATION_MESSAGES: FormErrorMessage[] = [
  { type: 'required', message: 'Veuillez re-saisir votre mot de passe' },
  { type: 'notSame', message: 'Mot de passe différent' },
];

/** What both password change pages share: the three fields, their messages and the clear-text switch. */
@Directive()
export abstract class PasswordChangeBase implements OnInit {
  protected readonly env = inject(ENVIRONMENT);
  protected readonly globalVars = inject(GlobalVars);
  protected readonly toaster = inject(ToasterService);
  protected readonly storage = inject(StorageService);
  protected readonly navController = inject(NavController);
  protected readonly session = inject(SessionStore);
  /**
   * Passed to takeUntilDestroyed() explicitly, because ngOnInit() runs outside an injection
   * context and the operator could not find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly fields = PASSWORD_FIELDS;
  /**
   * Null until ngOnInit() has run, so readers have to allow for the missing form.
   */
  readonly form = signal<PasswordChangeForm | null>(null);
  /**
   * A single switch for the page: the fields are shown or masked together, not one by one.
   */
  readonly clearPassword = signal(false);
  readonly submitting = signal(false);
  /** Each field's texts by error key, in the order they are looked up. */
  fieldMessages: Record<PasswordField, Record<string, string>> = {
    currentPassword: {},
    newPassword1: {},
    newPassword2: {},
  };

  protected abstract readonly title: string;
  /** Fields whose native value (browser autofill) is copied into the control on change. */
  protected readonly copiesNativeValue: readonly PasswordField[] = [];
  /**
   * Read in ngOnInit(), not in a field initializer: a subclass's own fields are assigned after
   * those of this class and would still be undefined.
   */
  protected abstract readonly messages: FormErrorMessages;
  /**
   * Called once, while the form is being built. It may use subclass fields, which are set by then.
   */
  protected abstract newPasswordValidator(): ValidatorFn;
  abstract submit(): Promise<void>;

  ngOnInit(): void {
    this.fieldMessages = {
      currentPassword: messageRecord(this.messages['currentPassword']),
      newPassword1: messageRecord(this.messages['newPassword1']),
      newPassword2: messageRecord(this.messages['newPassword2']),
    };
    const form: PasswordChangeForm = new FormGroup({
      currentPassword: new FormControl('', { nonNullable: true, validators: Validators.required }),
      newPassword1: new FormControl('', { nonNullable: true }),
      newPassword2: new FormControl('', { nonNullable: true }),
    });
    // Attached after construction, like the confirmation's validators below, which need the
    // finished form as an argument.
    form.controls.newPassword1.setValidators(this.newPasswordValidator());
    // Angular reruns a control's validators when that control changes, not when a sibling does.
    // With "Abc" in both fields, changing the first to "Abd" would leave the confirmation valid
    // without the subscription below.
    form.controls.newPassword2.setValidators([
      Validators.required,
      passwordConfirmationValidator(form, 'newPassword1', 'newPassword2'),
    ]);
    form.updateValueAndValidity();
    // The confirmation is checked again whenever the new password changes.
    form.controls.newPassword1.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => form.controls.newPassword2.updateValueAndValidity());
    // Published last, so whoever reads the signal gets a form with its validators and its
    // subscription in place.
    this.form.set(form);
  }

  /**
   * Ionic calls this each time the page is entered, including a return to a cached page, where
   * ngOnInit() does not run again. The header is therefore set here.
   */
  ionViewWillEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: true, title: this.title });
  }

  togglePasswordMode(): void {
    this.clearPassword.update((shown) => !shown);
  }

  /** Copies what the browser filled in into the control. */
  setValueOnChange(event: Event, field: PasswordField): void {
    // The list is empty by default, so this does nothing unless a subclass names the field.
    if (!this.copiesNativeValue.includes(field)) return;
    const control = this.form()?.controls[field];
    const value = (event.target as HTMLInputElement | null)?.value;
    // An equal value is skipped to avoid a needless change event; typing has normally updated the
    // control already.
    if (!control || typeof value !== 'string' || value === control.value) return;
    control.setValue(value);
    this.form()?.controls.newPassword2.updateValueAndValidity();
  }

  /** Marks every field and warns; true when the form may be sent. */
  protected checkForm(form: PasswordChangeForm): boolean {
    // The early return leaves the field states untouched and shows no toast.
    if (form.valid) return true;
    // markAllAsTouched() does not make controls dirty, so that state is set separately for each
    // one.
    Object.values(form.controls).forEach((control: AbstractControl) => control.markAsDirty());
    form.markAllAsTouched();
    // The toast is not awaited, so the caller gets its answer at once; a toast that fails is only
    // logged.
    void this.toaster
      .warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header)
      .catch((error: unknown) => log.error('Toast not shown', error));
    return false;
  }

  /** The editions that keep the member's password for later requests get the new one. */
  protected async replaceKeptPassword(newPassword: string): Promise<void> {
    await this.session.keepNewPassword(newPassword);
  }
}
