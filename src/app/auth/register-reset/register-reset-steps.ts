/*
 * Runs the identity check, the code check and the password change one after the other, and keeps
 * what each reply hands to the next request. Step 1 fills the identifier, e-mail, token and
 * mobile; step 2 sends them back, except the mobile, and keeps the user; step 3 sends that user
 * with the new password. Each submission shows the overlay, awaits its request, then either
 * reports a problem and stays on the step, or moves on. The subclass supplies `setFormMode`, which
 * must update `formModeState` because the step number and the registration test derive from it.
 */
import { computed, Directive, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AuthStep } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { NativeService } from '../../core/platform/native.service';
import { maskEmail, maskPhone } from '../../core/ui/text-helpers';
import { ModalService } from '../../core/ui/alert-modal/modal.service';
import { RegisterResetDialogs } from './register-reset-dialogs';
import { NO_CONTACTS_ERROR, noContactsText, stepErrorAlert } from './register-reset-errors';
import {
  identificationFields,
  isRegistration,
  passwordFields,
  registerResetForm,
  registerResetMessages,
  stepOf,
  textOf,
} from './register-reset-form';
import {
  firstSendBy,
  get2faType,
  noContactsEnding,
  resendTakesEmailField,
  SendBy,
} from './register-reset-rules';
import { RegisterAndResetPasswordSettings, registerResetSettings } from './register-reset-settings';
import { CHECK_INPUT, DEFAULT_SUCCESS_MESSAGE, NOT_PREPARED } from './register-reset-texts';
import { RegisterResetService, RegisterResetStep1Reply } from './register-reset.service';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';

/**
 * Thirty seconds, passed to the loading service along with each overlay text.
 */
const OVERLAY_LIMIT_MS = 30_000;

/**
 * The three requests of the registration and reset page and what they keep between steps:
 * identity check and code sending, code check, password; the page draws them.
 */
@Directive()
export abstract class RegisterResetSteps {
  private readonly loading = inject(LoadingService);
  readonly env = inject(ENVIRONMENT);
  protected readonly service = inject(RegisterResetService);
  protected readonly modalService = inject(ModalService);
  protected readonly nativeService = inject(NativeService);
  protected readonly dialogs = inject(RegisterResetDialogs);
  protected readonly router = inject(Router);
  /** Only reached through the routes guarded by `registerResetGuard`, so the block is there. */
  readonly settings: RegisterAndResetPasswordSettings = registerResetSettings(this.env) ?? {
    formModeFields: [],
    registerStep1Submit: AuthStep.REGISTER_2,
    registerStep2Submit: AuthStep.REGISTER_3,
    forgotPasswordStep1Submit: AuthStep.RESET_PASSWORD_2,
    forgotPasswordStep2Submit: AuthStep.RESET_PASSWORD_3,
  };
  readonly form: FormGroup = registerResetForm();
  readonly messages = registerResetMessages(this.settings);
  /**
   * Source of `step`, `registrationStep1` and `isRegistrationMode`; these follow it and are not
   * set separately.
   */
  protected readonly formModeState = signal<string>(AuthStep.REGISTER_1);
  readonly sendBy = signal<SendBy>('email');
  readonly hiddenEmail = signal('');
  readonly hiddenMobile = signal('');
  readonly yesAnimation = signal(false);
  /** The e-mail and mobile the codes go to; signals so the resend buttons follow them. */
  protected readonly emailState = signal('');
  protected readonly mobileState = signal<string | null | undefined>(null);

  /**
   * Kept from the step 1 reply and form; steps 2 and 3 send these instead of reading the fields
   * again.
   */
  id = '';
  token = '';
  user: unknown = undefined;

  readonly step = computed(() => stepOf(this.formModeState()));
  readonly registrationStep1 = computed(() => this.formModeState() === AuthStep.REGISTER_1);
  readonly isRegistrationMode = computed(() => isRegistration(this.formModeState()));
  get formMode(): string {
    return this.formModeState();
  }

  get email(): string {
    return this.emailState();
  }
  /**
   * A null that slips past the type is stored as '', so readers can rely on a string.
   */
  set email(value: string) {
    this.emailState.set(value ?? '');
  }

  get mobile(): string | null | undefined {
    return this.mobileState();
  }
  set mobile(value: string | null | undefined) {
    this.mobileState.set(value);
  }

  /** A step or a resend is running: another press or Enter meanwhile would send its request again. */
  protected readonly runAlone = oneAtATime();

  get2faType(): SendBy | null {
    return get2faType(this.env.mutuelleCode);
  }

  /** Asks for a new code by e-mail or text message. */
  resendCode(channel: SendBy): Promise<void> {
    // The guard is taken here and not inside `resend`. The `submitStep` methods do not take it
    // themselves; that is left to whoever calls them.
    return this.runAlone(() => this.resend(channel));
  }

  /**
   * Repeats the step 1 request with the mobile already known and the chosen channel, without a
   * platform. The page mode does not change: the reader stays on the code step.
   */
  private async resend(channel: SendBy): Promise<void> {
    await this.showOverlay("Envoi d'un nouveau code...");
    let reply: RegisterResetStep1Reply | null | undefined;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep1(
          identificationFields(this.form),
          this.formMode,
          this.mobile ?? null,
          channel,
        ),
      );
    } catch (error) {
      // A failed resend is answered like a failed step.
      await this.handleStepError(error);
      return;
    }
    // Covers a null reply as well as a refusal. `presentMessage` also takes the overlay down, so
    // no separate hiding is needed on this path.
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, NOT_PREPARED);
      return;
    }
    this.id = this.value('id');
    if (resendTakesEmailField(this.env.mutuelleCode)) {
      // Without an e-mail field, the address the first reply gave is kept.
      this.email = this.value('email') || this.email;
    }
    this.mobile = reply.user?.mobile ?? null;
    // A new code comes with its own token, and step 2 sends whichever token is stored last.
    this.token = reply.token ?? '';
    await this.presentMessage('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
  }

  presentMessage(title: string, text: string, message = ''): Promise<void> {
    return this.dialogs.presentMessage(title, text, message);
  }

  /**
   * Checks the identity and has the first code sent. State is written only after all the checks on
   * the reply have passed, so a refused attempt leaves the identifier, token and contacts of an
   * earlier one untouched.
   */
  protected async submitStep1(): Promise<void> {
    this.sendBy.set(firstSendBy(this.env.mutuelleCode));
    await this.showOverlay('Vérification de votre compte...');
    let reply: RegisterResetStep1Reply | null | undefined;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep1(
          identificationFields(this.form, this.env.isDesktop ? 'desktop' : 'app'),
          this.formMode,
          null,
          this.get2faType(),
        ),
      );
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, NOT_PREPARED);
      return;
    }
    const user = reply.user;
    if (!user) {
      // An undefined key selects the default "check your input" alert.
      await this.showErrorAlert(undefined);
      return;
    }
    // From here on the account has at least one contact, which the channel choice below relies on.
    if (!user.mail && !user.mobile) {
      await this.presentMessage(
        'Veuillez contacter votre mutuelle',
        "Aucune adresse email ou numéro de téléphone n'est associé à votre compte, veuillez contacter votre mutuelle",
      );
      return;
    }
    this.id = this.value('id');
    this.hiddenEmail.set(user.mail ? maskEmail(user.mail) : '');
    // The typed address wins; when the field is empty or not shown, the one from the reply is
    // used.
    this.email = this.value('email') || user.mail || '';
    this.token = reply.token ?? '';
    this.mobile = user.mobile;
    this.hiddenMobile.set(user.mobile ? maskPhone(user.mobile) : '');
    // The order of these two tests matters. Starting from 'mobile' with a mobile but no mail and a
    // reply mode of 'email', the first switches to 'email' and the second returns to 'mobile', the
    // only contact there is. With a mail and no mobile, and no mode in the reply, the first gives
    // 'email' and the second leaves it.
    if (this.sendBy() === 'mobile' && (!user.mobile || reply.mode === 'email')) this.sendBy.set('email');
    if (this.sendBy() === 'email' && (!user.mail || reply.mode === 'mobile')) this.sendBy.set('mobile');
    // Hidden without waiting, since no alert follows on this path.
    this.loading.hide();
    // The next mode comes from the edition's settings, picked by the current mode before it
    // changes.
    this.setFormMode(
      this.isRegistrationMode() ? this.settings.registerStep1Submit : this.settings.forgotPasswordStep1Submit,
    );
  }

  /**
   * Sends the code with the identifier, e-mail and token of step 1, so it depends on that step
   * having succeeded.
   */
  protected async submitStep2(): Promise<void> {
    await this.showOverlay('Vérification de votre code...');
    let reply;
    try {
      reply = await firstValueFrom(
        this.service.registerResetStep2({
          id: this.id,
          email: this.email,
          token: this.token,
          code: this.value('twoFACode'),
        }),
      );
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, 'Une erreur est survenue lors de la vérification de votre code');
      return;
    }
    // May stay undefined, in which case `passwordFields` leaves the key out of the step 3 record.
    this.user = reply.user;
    this.loading.hide();
    this.setFormMode(
      this.isRegistrationMode() ? this.settings.registerStep2Submit : this.settings.forgotPasswordStep2Submit,
    );
  }

  /**
   * Saves the password, confirms it, then leaves for the login page. On failure the page stays on
   * this step and can be submitted again.
   */
  protected async submitStep3(): Promise<void> {
    await this.showOverlay('Enregistrement de votre compte...');
    const fields = passwordFields(this.form, { id: this.id, email: this.email, user: this.user });
    let reply;
    try {
      reply = await firstValueFrom(this.service.registerResetStep3(fields, this.formMode));
    } catch (error) {
      await this.handleStepError(error);
      return;
    }
    if (!reply?.success) {
      await this.presentMessage(CHECK_INPUT, "Une erreur est survenue lors l'enregistrement de votre compte");
      return;
    }
    // Read once, so the animation and the message agree even if the mode changes during the waits.
    const registration = this.isRegistrationMode();
    if (registration) this.yesAnimation.set(true);
    void this.nativeService.notificationSuccess();
    // Navigation waits until the message has been closed.
    await this.presentMessage(
      'Bravo !',
      registration
        ? this.settings.successMessage || DEFAULT_SUCCESS_MESSAGE
        : 'Votre mot de passe a bien été modifié.',
    );
    // Replacing the history entry keeps the back button from returning to the finished form.
    await this.router.navigateByUrl('/auth/login', { replaceUrl: true });
    this.yesAnimation.set(false);
  }

  /**
   * The blocking overlay, shown before the request leaves: an alert that follows a quick answer
   * then always stands above it, and closing it leaves the page readable.
   */
  private async showOverlay(text: string): Promise<void> {
    // An overlay that cannot be shown is only logged; the request is still sent.
    try {
      await this.loading.showAndWait(text, OVERLAY_LIMIT_MS);
    } catch (error) {
      log.error('Loading overlay not shown', error);
    }
  }

  private value(name: string): string {
    return textOf(this.form, name);
  }

  private async handleStepError(error: unknown): Promise<void> {
    // Needed before the missing-contacts sheet, which does not pass through `presentMessage` and
    // would otherwise open with the overlay still up.
    await this.loading.hideAndWait();
    log.error('Registration step failed', error);
    // The error's `message` serves as the key: 'code.invalid' leads to "Code incorrect". A null
    // error or an unknown key falls back to the default alert.
    await this.showErrorAlert((error as { message?: unknown } | null)?.message);
  }

  private async showErrorAlert(key: unknown): Promise<void> {
    if (key === NO_CONTACTS_ERROR) {
      // Not awaited, so the step ends while the sheet is still open; its failure is therefore
      // caught here.
      this.modalService
        .createPhoneAlertModal(
          'Information manquante',
          noContactsText(noContactsEnding(this.env.mutuelleCode)),
          this.env.relationClientTel,
          'h400',
        )
        .catch((error: unknown) => log.error('Missing contacts notice not shown', error));
      return;
    }
    const alert = stepErrorAlert(key, this.settings.missingEmailAndMobileText);
    await this.presentMessage(alert.title, alert.text, alert.message);
  }

  /** Animated change of step. */
  abstract setFormMode(step: string): void;
}
