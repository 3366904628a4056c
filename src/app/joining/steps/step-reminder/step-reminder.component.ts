/*
 * Takes the member's acknowledgement, checks a code and sends the stored joining data followed by
 * its documents. `submit` guards against repeats and an unticked box, then `send` does the work in
 * order: login reply, code, preparation, update, deposit. What can be checked without changing
 * anything comes before the update. On success the stored profile is cleared and the wizard moves
 * to its end; a failure sets the error state, shows an alert and keeps the profile for another
 * try.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { openTwoFactorModal } from '../../../auth/two-factor/open-two-factor-modal';
import { AppService } from '../../../backend/app.service';
import { keepsPassword, SessionStore } from '../../../backend/session-store';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { LoginReply } from '../../../backend/login-reply';
import { JoiningStepId, LoadingState } from '../../../core/config/enums';
import { log } from '../../../core/platform/log';
import { Overlays } from '../../../core/ui/overlays';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { Contract, MemberInfo } from '../../../contract';
import { ReminderLabels } from '../../joining-labels';
import { JoiningStep } from '../joining-step';
import { collectJoiningDocuments, joiningDocumentType, joiningTwoFactorToken } from './joining-submission';

const RETRY_LATER = 'Une erreur est survenue, veuillez réessayer plus tard';

/** Fifth step: the acknowledgement, the step-up check and the submission. */
@Component({
  selector: 'app-step-reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCheckbox, UiStateComponent],
  templateUrl: './step-reminder.component.html',
  styleUrl: '../joining-step.scss',
})
export class StepReminderComponent extends JoiningStep implements OnInit {
  private readonly taskoService = inject(TaskoService);
  private readonly appService = inject(AppService);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(Overlays);

  readonly labels = ReminderLabels;
  me: MemberInfo | null = null;
  contracts: Contract[] = [];
  contract: Contract | null = null;
  readonly isModificationAccepted = signal(false);
  /** A submission under way: a second press is ignored. */
  readonly submitting = signal(false);

  /**
   * An arrow property keeps `this` bound when it is handed on as a callback.
   */
  readonly load = () => this.loadProfile();

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    await this.loadProfile();
  }

  private loadProfile(): Promise<void> {
    return this.loadStoredProfile(({ me, contracts, contract }) => {
      this.me = me;
      this.contracts = contracts;
      this.contract = contract;
    });
  }

  acceptModification(event: Event): void {
    // An event without a detail counts as unticked.
    this.isModificationAccepted.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
  }

  goBack(): void {
    void this.joiningService.setStep(JoiningStepId.Summary);
  }

  async submit(): Promise<void> {
    // No await stands between this test and setting the flag, so two quick presses cannot both
    // pass.
    if (this.submitting()) return;
    if (!this.isModificationAccepted()) {
      void this.toaster.warning('Vous devez accepter les modifications pour continuer', undefined, 'middle');
      return;
    }
    this.submitting.set(true);
    try {
      await this.send();
    } finally {
      // Runs on each way out of `send`, early returns and errors included, so the member can press
      // again.
      this.submitting.set(false);
    }
  }

  private async send(): Promise<void> {
    // Held in a local so that the documents and the update come from the same contract, even if
    // the profile is reloaded during an await.
    const contract = this.contract;
    if (!contract) return this.failWith(RETRY_LATER);
    const loginReply = await this.session.reply();
    if (!loginReply || typeof loginReply !== 'object') return this.failWith(RETRY_LATER);
    // A refused or closed code modal ends here without alert or state change; the page stays ready
    // for another press.
    if (!(await this.askForDoubleAuthentication(loginReply))) return;

    this.state.set(LoadingState.Loading);
    let prepared;
    // Documents, folder and user are gathered before the first write, so a missing one stops the
    // submission with nothing sent.
    try {
      const documents = collectJoiningDocuments(contract);
      const type = joiningDocumentType(await firstValueFrom(this.taskoService.getDocumentTypes()));
      if (!type) return this.failWith('Une erreur est survenue - folder not found');
      const user = await this.appService.getUser();
      if (!user) throw new Error('No stored user');
      prepared = { documents, type, user };
    } catch (error) {
      log.error('Joining submission not prepared', error);
      return this.failWith(RETRY_LATER);
    }

    const { documents, type, user } = prepared;
    try {
      // The default makes an update that completes without a value count as success; without it
      // `firstValueFrom` would reject.
      await firstValueFrom(this.taskoService.updateJoiningData({ me: this.me, contract }), {
        defaultValue: null,
      });
      // With no documents the update alone completes the submission.
      if (documents.length) {
        const password = keepsPassword(this.env) ? user.password : null;
        // `lastValueFrom` waits for the stream to complete. `firstValueFrom` would unsubscribe at
        // the first value, cancelling an upload still under way.
        await lastValueFrom(
          this.taskoService.submitDocumentQuilvor(
            type,
            null,
            documents,
            '',
            undefined,
            user.loginUsername,
            password,
          ),
        );
      }
    } catch (error) {
      // A failed deposit also lands here, after the update has been accepted; the next press sends
      // both again.
      log.error('Joining submission failed', error);
      return this.failWith(RETRY_LATER);
    }
    // The profile holds the household's numbers, IBAN and documents: not kept once sent.
    await this.joiningService.clearProfil();
    this.state.set(LoadingState.Loaded);
    await this.joiningService.setStep(JoiningStepId.End);
  }

  /** Opens the step-up code modal; only a verified code confirms the member. */
  async askForDoubleAuthentication(loginReply: LoginReply): Promise<boolean> {
    const result = await openTwoFactorModal(await this.overlays.modal(), joiningTwoFactorToken(loginReply));
    // The strict comparison turns a modal closed without a result into false.
    return result?.verified === true;
  }

  /**
   * The state is set first, so the page shows the error even if the alert cannot open. A failing
   * alert is only logged and does not make `submit` reject.
   */
  private async failWith(message: string): Promise<void> {
    this.state.set(LoadingState.Error);
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({ header: 'Erreur', message, buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      log.error('Alert failed', error);
    }
  }
}
