/*
 * Requests a code by e-mail as soon as the dialog opens, then checks the code the member types.
 * `load` asks for the code and shows its recipient; `validate` submits what was typed, one request
 * at a time. The dialog reports `verified` false on cancel and passes `verified` true along once
 * the code is accepted.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { LoadingService } from '../../core/ui/loading.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { PUQ_CHECK_IMPORTS, PuqCheckDialog } from './puq-check-dialog';

/** The member proves the e-mail address with a code sent to it, before the session starts. */
@Component({
  selector: 'app-email-check-modal',
  templateUrl: './email-check-modal.component.html',
  styleUrl: './puq-checks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PUQ_CHECK_IMPORTS, IonIcon, UiStateComponent],
})
export class EmailCheckModalComponent extends PuqCheckDialog {
  private readonly loadingService = inject(LoadingService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly recipient = signal('');
  readonly codeControl = new FormControl('', { nonNullable: true });
  /**
   * Mirrors the control as a signal so `canValidate` can follow it; the initial value covers the
   * time before the first keystroke.
   */
  readonly verificationToken = toSignal(this.codeControl.valueChanges, { initialValue: '' });
  /**
   * Only the loading state blocks validation. After a failed request the button still works, so a
   * code received earlier can be entered.
   */
  readonly canValidate = computed(() => this.state() !== LoadingState.Loading && !!this.verificationToken());
  readonly retry = () => this.load();
  /** A check is on its way: a second press (or Enter) sends nothing. */
  private readonly oneCheck = oneAtATime();

  constructor() {
    super();
    addIcons({ mailOutline });
    // Loaded as soon as the dialog exists: the opener has set the token by the first tick.
    queueMicrotask(() => void this.load());
  }

  /** Asks the back end to e-mail a code. */
  async load(): Promise<void> {
    // `retry` comes through here too, so each retry asks for a new code and blocks validation
    // until the reply or the failure arrives.
    this.state.set(LoadingState.Loading);
    try {
      const reply = await firstValueFrom(this.puqService.initEmailConfirmation(this.token));
      // A reply that names no recipient leaves this empty rather than failing the load.
      this.recipient.set(reply?.data?.recipient ?? '');
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('E-mail code not sent', error);
      this.state.set(LoadingState.Error);
    }
  }

  cancel(): void {
    this.close({ verified: false });
  }

  async validate(): Promise<void> {
    // Repeats the condition here because Enter can reach this method as well as the button.
    if (!this.canValidate()) return;
    return this.oneCheck(() => this.check());
  }

  private async check(): Promise<void> {
    await this.loadingService.presentLoadingPopover('Validation de votre adresse e-mail');
    try {
      await firstValueFrom(this.puqService.verifyEmailConfirmation(this.token, this.verificationToken()));
      // Hidden before the success message, and again in the catch for a refusal, so the popover
      // does not outlast the request.
      await this.loadingService.hideLoadingPopover();
      await this.succeed('Votre adresse e-mail a été validée !', 'Merci !', { verified: true });
    } catch (error) {
      await this.loadingService.hideLoadingPopover();
      // A wrong code leaves the dialog's state as it was, so `canValidate` still holds and another
      // code can be tried. Only `confirmationToken.invalid` gets its own wording.
      this.refused(
        'E-mail code refused',
        error,
        (message) =>
          message === 'confirmationToken.invalid'
            ? 'Le code de vérification est invalide'
            : 'Une erreur inconnue est survenue',
        'Validation échouée',
      );
    }
  }
}
