/*
 * Drives the registration and password-reset steps of the form. Each step method hands step() a
 * request and an answer handler; step() shows the overlay, loads the client, waits for one reply
 * and runs the handler, which keeps tokens and contacts and moves the form to the next mode. The
 * tokens tie the steps together: an answer leaves one in a field and a later request sends it
 * back, so the methods rely on being called in mode order. Refusals and failures meet again in
 * step(), which turns them into an alert or a toast.
 */
import { Directive, signal } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import type { TaskoService } from '../../../backend/clients/tasko.service';
import { TaskoStepReply } from '../../../backend/clients/tasko.models';
import { maskEmail, maskPhone } from '../../../core/ui/text-helpers';
import { AuthFormBase } from '../../auth-form-base';
import { CHECK_INPUT, controlText, STEP_LOADING_LIMIT, StepRefused } from '../sign-in-step';
import { TaskoEdition, taskoEdition } from './tasko-edition';
import { TaskoFormMode } from './tasko-form-mode';
import { log } from '../../../core/platform/log';
import { oneAtATime } from '../../../core/ui/one-at-a-time';

export type SendMode = 'phone' | 'mail';

/** The danger toast of a step refused for an unknown reason. */
const STEP_UNKNOWN_ERROR = {
  header: 'Une erreur inconnue est survenue',
  message: 'Veuillez réessayer ultérieurement.',
} as const;

const SAVE_FAILED = "Une erreur est survenue lors l'enregistrement de votre compte";
const CODE_FAILED = 'Une erreur est survenue lors de la vérification de votre code';

/**
 * The registration and password-reset steps of the Tasko/Quilvor form: the request each mode
 * sends, what it keeps of the answer, where it leads, the code resend and the step error table.
 */
@Directive()
export abstract class TaskoAuthSteps extends AuthFormBase {
  readonly FormMode = TaskoFormMode;
  /**
   * Reads env from the base class, whose fields are set first; the two lines below read edition,
   * so it has to stay above them.
   */
  readonly edition: TaskoEdition = taskoEdition(this.env.mutuelleCode);
  readonly loginMaxLength = this.edition.loginMaxLength;
  readonly adhNumberRegex = this.edition.adhNumberRegex;
  readonly numberOfDigits2FA = 6;
  private readonly oneResend = oneAtATime();

  /** The Tasko client, its code loaded with the first step that needs it. */
  protected tasko(): Promise<TaskoService> {
    // If the client's code cannot be loaded, the rejection surfaces inside step() and ends in its
    // error handling.
    return import('../../../backend/clients/tasko.service').then(({ TaskoService }) =>
      this.injector.get(TaskoService),
    );
  }

  /** Channel of the reset code. */
  readonly sendMode = signal<SendMode>('phone');
  readonly registerId = signal('');
  readonly registerEmail = signal('');
  readonly registerPhone = signal('');
  readonly registerHiddenEmail = signal('');
  readonly registerHiddenPhone = signal('');
  /**
   * Token of the latest code sent; passwordResetStep2 sends it along with the typed code.
   */
  registerToken = '';
  /**
   * Token of the first answer in editions without a code step; passwordResetStep3 sends it.
   */
  passwordResetToken = '';
  /** The e-mailed registration link's token, then the token of the code step. */
  resetPasswordToken = '';
  /** The celebration around the submit button. */
  readonly yesAnimation = signal(false);

  protected value(name: string): string {
    return controlText(this.authForm, name);
  }

  /** Runs one step's request under the overlay; a refused request goes to the step error table. */
  protected async step(
    loadingText: string,
    request: (tasko: TaskoService) => Observable<TaskoStepReply>,
    onAnswer: (reply: TaskoStepReply) => Promise<void>,
  ): Promise<void> {
    try {
      // Shown before the request, so that an answer's alert always comes above it.
      await this.loadingService
        .showAndWait(loadingText, STEP_LOADING_LIMIT)
        .catch((error: unknown) => log.error('Loading overlay failed', error));
      const tasko = await this.tasko();
      // An observable that completes without a value, or emits null, becomes an empty reply, which
      // requireSuccess then refuses in the steps that call it.
      const reply = (await firstValueFrom(request(tasko), { defaultValue: null })) ?? {};
      // Closed before any alert: two overlays closing together would leave the page hidden from screen readers.
      await this.loadingService.hideAndWait();
      // Still inside the try, so a StepRefused thrown by the handler is caught below.
      await onAnswer(reply);
    } catch (error) {
      // StepRefused carries its own text for the member; anything else, from a failed import to a
      // rejected request, goes to the error table.
      if (error instanceof StepRefused) {
        await this.presentMessage(CHECK_INPUT, error.text);
      } else {
        await this.handleStepError(error);
      }
    } finally {
      this.loadingService.hide();
    }
  }

  /**
   * Anything but a literal true is a refusal, including an empty reply without the field.
   */
  private requireSuccess(reply: TaskoStepReply, text: string): void {
    if (reply.success !== true) throw new StepRefused(text);
  }

  /** The step error table: an alert for a known key, else the danger toast. */
  async handleStepError(error: unknown): Promise<void> {
    log.debug('Step refused', error);
    // A failed request leaves the overlay up, and it has to be gone before the network message or
    // the alert opens.
    await this.loadingService.hideAndWait();
    if (await this.showNetworkError(error)) return;
    // Without the table's code (network gone) the unknown error's toast still shows.
    const outcome = await import('./tasko-step-errors').then(
      ({ stepErrorOutcome }) => stepErrorOutcome(error, this.env.mutuelleCode),
      () => ({ kind: 'toast' as const }),
    );
    // For example, 'id.not-found' leads to the alert 'Compte inexistant', while 'server.down' is
    // unknown and gives the toast.
    if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.text);
    else await this.toaster.danger(STEP_UNKNOWN_ERROR.message, STEP_UNKNOWN_ERROR.header);
  }

  async registerStep1(): Promise<void> {
    await this.step(
      'Vérification de votre compte...',
      (tasko) =>
        tasko.quilvorRegisterStep1(
          this.value('name'),
          this.value('firstname'),
          this.value('birthDate'),
          this.value('socialSecurityNumber'),
        ),
      async (reply) => {
        this.requireSuccess(
          reply,
          "Les données saisies n'ont pas permis de vous identifier, veuillez réessayer",
        );
        this.setFormMode(TaskoFormMode.REGISTER_2);
      },
    );
  }

  async registerStep2(): Promise<void> {
    await this.step(
      'Vérification de votre code...',
      (tasko) => tasko.quilvorRegisterStep2(this.value('id')),
      async (reply) => {
        // Only an explicit refusal stops here: an answer without `success` carries the address.
        if (reply.success === false) throw new StepRefused(CODE_FAILED);
        this.registerHiddenEmail.set(reply.email ?? '');
        this.setFormMode(TaskoFormMode.REGISTER_3);
      },
    );
  }

  /**
   * REGISTER_4 is reached from the e-mailed link, whose token must already be in
   * resetPasswordToken. The client numbers this request 3 while the form numbers the mode 4.
   */
  async registerStep4(): Promise<void> {
    await this.step(
      'Enregistrement de votre mot de passe...',
      (tasko) =>
        tasko.quilvorRegisterStep3(
          this.value('newPassword1'),
          this.value('newPassword2'),
          this.resetPasswordToken,
        ),
      async (reply) => {
        this.requireSuccess(reply, "Une erreur est survenue lors l'enregistrement de votre compte");
        // Nothing in this class sets it back to false; the component's spec expects that once the
        // form is on LOGIN.
        this.yesAnimation.set(true);
        // Not awaited, and a rejection is swallowed, so this native call can neither hold up nor
        // fail a finished registration.
        this.native.notificationSuccess().catch(() => undefined);
        await this.presentMessage(
          'Bravo !',
          'Votre compte a été créé avec succès. Vous pouvez maintenant vous connecter avec les identifiants renseignés.\r\nA tout de suite.',
        );
        this.setFormMode(TaskoFormMode.LOGIN);
      },
    );
  }

  /**
   * Works in three ways. QV sends the typed e-mail address, Quilvor sends the chosen channel, and
   * both lead to the code step; the remaining editions get their token at once and go straight to
   * PASSWORD_RESET_3.
   */
  async passwordResetStep1(): Promise<void> {
    // Read once before the overlay goes up, so that registerId matches the id the request carried.
    const id = this.value('id');
    const birthDate = this.value('birthDate');
    const socialSecurityNumber = this.value('socialSecurityNumber');
    const request = (tasko: TaskoService): Observable<TaskoStepReply> => {
      if (this.edition.qv) return tasko.resetPasswordStep1(id, birthDate, this.value('email'));
      if (this.edition.quilvor) {
        return tasko.registerQuilvor(id, socialSecurityNumber, birthDate, this.sendMode());
      }
      return tasko.registerStep1(id, socialSecurityNumber, birthDate);
    };
    await this.step('Vérification de votre compte...', request, async (reply) => {
      this.requireSuccess(reply, SAVE_FAILED);
      this.registerId.set(id);
      if (this.edition.qv) {
        const email = this.value('email');
        this.registerHiddenEmail.set(maskEmail(email));
        this.registerEmail.set(email);
        this.registerToken = reply.token ?? '';
        // The code went to the address typed.
        this.sendMode.set('mail');
        this.setFormMode(TaskoFormMode.PASSWORD_RESET_2);
        return;
      }
      if (this.edition.quilvor) {
        this.keepContacts(reply);
        this.registerHiddenEmail.set(reply.mail ? maskEmail(reply.mail) : '');
        this.registerHiddenPhone.set(reply.phone ? maskPhone(reply.phone) : '');
        // The server decides the channel: a request for 'phone' answered with mode 'mail' switches
        // sendMode to 'mail'. An answer naming neither keeps the channel and shows no alert.
        if (reply.mode === 'mail') {
          this.sendMode.set('mail');
          await this.presentMessage(
            'Email envoyé',
            'Un email contenant un code de vérification vous a été envoyé.',
          );
        } else if (reply.mode === 'phone') {
          this.sendMode.set('phone');
          await this.presentMessage(
            'SMS envoyé',
            'Un SMS contenant un code de vérification vous a été envoyé.',
          );
        }
        this.setFormMode(TaskoFormMode.PASSWORD_RESET_2);
        return;
      }
      this.passwordResetToken = reply.token ?? '';
      this.setFormMode(TaskoFormMode.PASSWORD_RESET_3);
    });
  }

  /**
   * Trades the typed code and registerToken for the token that the last step needs.
   */
  async passwordResetStep2(): Promise<void> {
    await this.step(
      'Vérification de votre code...',
      (tasko) =>
        tasko.registerStep2V2(
          this.registerId(),
          this.registerEmail(),
          this.registerToken,
          this.value('twoFACode'),
        ),
      async (reply) => {
        this.requireSuccess(reply, CODE_FAILED);
        this.resetPasswordToken = reply.token ?? '';
        this.setFormMode(TaskoFormMode.PASSWORD_RESET_3);
      },
    );
  }

  async passwordResetStep3(): Promise<void> {
    const password = this.value('newPassword1');
    const repeat = this.value('newPassword2');
    const request = (tasko: TaskoService): Observable<TaskoStepReply> => {
      if (this.edition.qv) {
        return tasko.resetPasswordStep3(this.registerId(), this.registerEmail(), password, repeat);
      }
      // Quilvor went through the code step, so its token comes from there; OSB, for one, skipped
      // it and still holds the token of its first answer. Having received 'reg-1' and then
      // 'rst-1', Quilvor sends 'rst-1'.
      const token = this.edition.quilvor ? this.resetPasswordToken : this.passwordResetToken;
      return tasko.registerStep3TASKO(this.registerId(), token, password, repeat);
    };
    await this.step('Enregistrement de votre compte...', request, async (reply) => {
      this.requireSuccess(reply, SAVE_FAILED);
      this.native.notificationSuccess().catch(() => undefined);
      await this.presentMessage(
        'Bravo !',
        'Votre mot de passe a bien été modifié. Vous pouvez maintenant vous connecter avec vos identifiants.\r\nA tout de suite.',
      );
      this.setFormMode(TaskoFormMode.LOGIN);
    });
  }

  /**
   * Sends a new code by the chosen channel; the masked contacts shown stay those of the first answer.
   * A press while one is on its way sends nothing more.
   */
  resendCode(channel: SendMode): Promise<void> {
    return this.oneResend(() => this.sendNewCode(channel));
  }

  private async sendNewCode(channel: SendMode): Promise<void> {
    // Set before the request and left there if it fails, so the form keeps the channel last asked
    // for.
    this.sendMode.set(channel);
    // The first step's fields are read again, so they must still hold their values while the code
    // mode is shown.
    const id = this.value('id');
    await this.step(
      "Envoi d'un nouveau code...",
      (tasko) =>
        tasko.registerQuilvor(id, this.value('socialSecurityNumber'), this.value('birthDate'), channel),
      async (reply) => {
        this.requireSuccess(
          reply,
          "Les données saisies n'ont pas permis de préparer votre compte, veuillez réessayer",
        );
        this.registerId.set(id);
        // The new token replaces the old one, so the next code check goes with the code just sent.
        this.keepContacts(reply);
        await this.presentMessage('Nouveau code', 'Un nouveau code vient de vous être envoyé.');
      },
    );
  }

  private keepContacts(reply: TaskoStepReply): void {
    this.registerToken = reply.token ?? '';
    this.registerEmail.set(reply.mail ?? '');
    this.registerPhone.set(reply.phone ?? '');
  }
}
