/*
 * Sends a one-time code as soon as the modal opens and again at each resend, then leaves the
 * entry, check and closing to `CodeModalBase`. `init` serves both cases: it resets the form and
 * messages, settles the channel, sends, and keeps the reply's token for the later check. A failed
 * send ends in one of two states, no contact at all or a code not sent, which the template shows
 * differently.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../../core/config/enums';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { log } from '../../../core/platform/log';
import { RelationClientContactComponent } from '../../../core/ui/relation-client-contact/relation-client-contact.component';
import { CODE_MODAL_IMPORTS, CodeChannel, CodeModalBase } from '../code-modal/code-modal-base';

/** Said in place of "sent" when the send failed for another reason; the resend buttons stay. */
export const CODE_NOT_SENT_MESSAGE =
  "Votre code de sécurité n'a pas pu être envoyé. Réessayez avec l'un des boutons «\u00a0Renvoyer\u00a0» ci-dessous.";

export const CONTACT_EMPTY_MESSAGE =
  "Aucun contact n'a été trouvé pour votre compte. Veuillez contacter votre mutuelle pour mettre à jour vos informations.";

/** One-time code asked at sign-in, before the session is opened. */
@Component({
  selector: 'app-double-authentication-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...CODE_MODAL_IMPORTS, RelationClientContactComponent],
  templateUrl: './double-authentication-modal.component.html',
  styleUrl: '../two-factor-modal.scss',
})
export class DoubleAuthenticationModalComponent extends CodeModalBase {
  readonly env = inject(ENVIRONMENT);

  readonly mode = signal<CodeChannel>('phone');
  readonly sendCodeError = signal('');
  /** The last send failed: the entry shows, but not the line saying the code went out. */
  readonly codeNotSent = signal(false);
  readonly codeNotSentMessage = CODE_NOT_SENT_MESSAGE;
  sendCodePeriod: number | null = null;

  async init(requestedMode: CodeChannel = 'phone'): Promise<void> {
    this.restart();
    // Clears what an earlier send left, so a successful resend no longer shows its error.
    this.sendCodeError.set('');
    this.codeNotSent.set(false);

    let mode = requestedMode;
    // Falls back to the other channel when the contact is missing: "phone" with only an address
    // becomes "mail". With neither contact, "phone" also becomes "mail", and the send still goes
    // out.
    if (mode === 'phone' && !this.token.phone) mode = 'mail';
    else if (mode === 'mail' && !this.token.mail) mode = 'phone';
    this.mode.set(mode);

    try {
      // Both the settled `mode` and the original `requestedMode` are passed, so a fallback stays
      // visible in the request.
      const reply = await firstValueFrom(
        this.dataService.doubleAuthenticationSendCode(
          this.token.ADH_NUM as string,
          mode,
          this.phone as string,
          this.mail as string,
          requestedMode,
        ),
      );
      this.sendCodePeriod = reply?.sendCodePeriod ?? null;
      this.registerToken = reply?.token;
    } catch (error) {
      log.error('Verification code not sent', error);
      // The optional chaining covers a thrown null or undefined, which then counts as an ordinary
      // send failure.
      if ((error as { message?: unknown })?.message === 'contact-empty') {
        this.sendCodeError.set(CONTACT_EMPTY_MESSAGE);
      } else {
        this.codeNotSent.set(true);
      }
    }
    // Reached after a failure too; while the state is `Loading`, `submit` does nothing.
    this.state.set(LoadingState.Loaded);
  }

  protected result(verified: boolean): { verified: boolean } {
    return { verified };
  }
}
