/*
 * Sends a one-time code when started, lets the member ask for another by mail or text message, and
 * supplies the step-up specific parts of the shared code modal. Both sending paths go through one
 * request helper, keep the reply's token for the later check and move the shared state to loaded
 * or error. The edition's settings and the token's contacts together decide which resend buttons
 * appear. The base class holds the form, the contacts and the state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { mailOpenOutline, phonePortraitOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../../core/config/enums';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { log } from '../../../core/platform/log';
import { CODE_MODAL_IMPORTS, CodeChannel, CodeModalBase } from '../code-modal/code-modal-base';
import { TwoFactorResult } from '../two-factor-token';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Fresh one-time code asked of a signed-in member before a sensitive action. */
@Component({
  selector: 'app-2fa-authentication-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...CODE_MODAL_IMPORTS, IonToggle],
  templateUrl: './two-factor-modal.component.html',
  styleUrl: '../two-factor-modal.scss',
})
export class TwoFactorModalComponent extends CodeModalBase {
  /**
   * Must stay above the settings fields below: class fields are initialised in order, and those
   * read it.
   */
  private readonly env = inject(ENVIRONMENT);

  readonly mode = signal<string>('phone');
  readonly sendCodePeriod = signal<number | null>(null);
  readonly resendCodeMessage = signal('');

  /**
   * Undefined when the edition has no two-factor settings, which turns both resend buttons off.
   */
  readonly sendCodeMode = this.env.options.login.twoFA?.sendCodeMode;
  readonly acceptReport2FA = this.env.options.login.twoFA?.acceptReport2FA === true;

  /** Resend buttons the edition allows for the token's contacts. */
  readonly canResendByMail = computed(
    () => !!this.mailToDisplay() && (this.sendCodeMode === 'mail' || this.sendCodeMode === 'both'),
  );
  readonly canResendByPhone = computed(
    () => !!this.phoneToDisplay() && (this.sendCodeMode === 'phone' || this.sendCodeMode === 'both'),
  );
  /**
   * True only when both buttons show, so that they can share the row.
   */
  readonly halfButtons = computed(() => this.canResendByMail() && this.canResendByPhone());

  readonly retry = () => this.init();

  constructor() {
    super();
    addIcons({ mailOpenOutline, phonePortraitOutline });
  }

  async init(): Promise<void> {
    this.restart();
    // The fallback is for display only: with no mode in the token the view says phone, while the
    // request below is sent without a mode.
    this.mode.set(this.token.mode || 'phone');
    try {
      const reply = await this.send(this.token.mode);
      this.sendCodePeriod.set(reply?.sendCodePeriod ?? null);
      // The check and the dismissal use this token, so it has to be that of the latest code sent.
      this.registerToken = reply?.token;
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Verification code not sent', error);
      this.state.set(LoadingState.Error);
    }
  }

  async resendCode(mode: CodeChannel): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.mode.set(mode);
    try {
      const reply = await this.send(mode);
      // Replaces the token of the earlier code before the form is shown again.
      this.registerToken = reply?.token;
      const now = new Date();
      this.resendCodeMessage.set(
        `Votre code a été renvoyé par ${mode === 'mail' ? 'mail' : 'sms'} à ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}.`,
      );
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Verification code not sent again', error);
      // From here retry runs init, which goes back to the token's own channel, not the one just
      // chosen.
      this.state.set(LoadingState.Error);
    }
  }

  protected override verifyExtras(): { report: boolean } {
    // An untouched control holding null counts as no; the strict comparison keeps the value a real
    // boolean.
    return { report: this.twoFAForm().get('report2FA')!.value === true };
  }

  protected result(verified: boolean): TwoFactorResult {
    return { verified, token: this.registerToken };
  }

  /** Asks for a code; a mode left out of the token is left out of the request. */
  private send(mode: string | undefined) {
    // A request that completes without a reply rejects here too, so callers treat it as a failed
    // send.
    return firstValueFrom(
      this.dataService.doubleAuthenticationSendCode(
        this.token.ADH_NUM as string,
        mode as string,
        this.phone as string,
        this.mail as string,
        undefined as unknown as null,
      ),
    );
  }
}
