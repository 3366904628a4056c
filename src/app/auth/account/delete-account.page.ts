/*
 * Lets the member send a deletion request with an optional message, once the conditions are
 * accepted and an alert is confirmed. submit() guards and opens the confirmation, whose "Oui"
 * button starts send(); that picks the edition's call, waits for the reply, then announces success
 * and goes to the home page. Two guards take turns against double sending: one covers the time the
 * confirmation is open, the sending flag covers the request.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom, map } from 'rxjs';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { ToasterService } from '../../core/ui/toaster.service';
import { DeleteAccountDispatch } from './delete-account-dispatch';
import { LoadingService } from '../../core/ui/loading.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';

/** The member asks the insurer to delete the member-area account; the session stays. */
@Component({
  selector: 'app-delete-account',
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonCard,
    IonCardContent,
    IonToggle,
    IonButton,
    FormFieldComponent,
    RawPipe,
  ],
})
export class DeleteAccountPage extends FeaturePage {
  private readonly loading = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);
  private readonly deleteAccountDispatch = inject(DeleteAccountDispatch);

  readonly form = new FormGroup({
    message: new FormControl('', { nonNullable: true }),
    acceptConditions: new FormControl(false, { nonNullable: true }),
  });
  /**
   * valueChanges emits only on a change, so the initial value has to match the control's own
   * starting value, false.
   */
  readonly accepted = toSignal(
    this.form.controls.acceptConditions.valueChanges.pipe(map((value) => value === true)),
    { initialValue: false },
  );
  /**
   * True from the moment "Oui" is chosen until the navigation or the error handling is over.
   */
  readonly sending = signal(false);
  readonly detail = computed(
    () => this.env.deleteAccountDetail || 'Merci de prendre contact avec votre service client',
  );

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: true, title: this.env.settingDeleteAccountLabel };
  }

  /** The confirmation is open: a second press must not open another one. */
  private readonly oneConfirmation = oneAtATime();

  /** Asks for confirmation; "Oui" sends the request. */
  submit(): Promise<void> {
    // Checked here as well as on the button, so a call made in any other way cannot skip the
    // acceptance or overlap a running request.
    if (!this.accepted() || this.sending()) return Promise.resolve();
    return this.oneConfirmation(() => this.confirm());
  }

  /** Asks for the member's confirmation; ends once the alert has gone. */
  private async confirm(): Promise<void> {
    try {
      // The "Oui" handler discards the promise of send(), so the alert closes at once instead of
      // waiting for the request.
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Confirmation',
        message: this.env.deleteAccountConfirmMessage || 'Etes-vous sûr de vouloir supprimer votre compte ?',
        buttons: [
          { text: 'ANNULER', role: 'cancel' },
          { text: 'Oui', handler: () => void this.send() },
        ],
      });
      await alert.present();
      // Waiting for the dismissal keeps the one-confirmation guard held while the alert is on
      // screen, whichever button ends it.
      await alert.onDidDismiss();
    } catch (error) {
      log.error('Alert failed', error);
    }
  }

  /**
   * Failures are caught here and only logged: the request has already been accepted, so a missing
   * announcement must not lead to the error toast.
   */
  private async announceSent(): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({ header: 'Confirmation', subHeader: 'Votre demande a bien été envoyée !', buttons: ['OK'] });
      await alert.present();
    } catch (error) {
      log.error('Alert not shown', error);
    }
  }

  /**
   * Handles its own failures and does not reject on a failed request, which is why the alert's
   * handler can drop its promise.
   */
  async send(): Promise<void> {
    const message = this.form.controls.message.value ?? '';
    // Set before the first await, so no second press can slip in between the alert closing and the
    // request starting.
    this.sending.set(true);
    this.loading.show();
    try {
      // An edition without deletion, an HTTP failure and a stream that ends without a value all
      // reject here and reach the catch block.
      const reply = await firstValueFrom(
        this.deleteAccountDispatch.forEdition(this.env.mutuelleCode)(message),
      );
      // Only an explicit true counts: {success: false}, an empty object and a null reply are all
      // treated as refusals.
      if (reply?.success !== true) throw new Error('Account deletion refused');
      // The overlay goes before the alert: one shown while it closes left the next page hidden
      // from screen readers.
      await this.loading.hideAndWait();
      // Not awaited, so the announcement opens while the page is already on its way home.
      void this.announceSent();
      await this.router.navigateByUrl('/nav/accueil');
    } catch (error) {
      log.error('Account deletion failed', error);
      // On failure the loading overlay may still be open, since the wait above was never reached.
      this.loading.hide();
      void this.toaster
        .danger('Une erreur est survenue lors de votre demande', 'Erreur')
        .catch((failure: unknown) => log.error('Toast not shown', failure));
    } finally {
      // On success this runs after the navigation has settled, so the page cannot send again while
      // it is being left.
      this.sending.set(false);
    }
  }
}
