import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { mailOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PuqService } from '../../backend/clients/puq.service';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ToasterService } from '../../core/ui/toaster.service';

/** The member proves the e-mail address with a code sent to it, before the session starts. */
@Component({
  selector: 'app-email-check-modal',
  templateUrl: './email-check-modal.component.html',
  styleUrl: './puq-checks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    FormFieldComponent,
    UiStateComponent,
  ],
})
export class EmailCheckModalComponent {
  private readonly puqService = inject(PuqService);
  private readonly loadingService = inject(LoadingService);
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);

  /** Given by the opener: the login reply's token. */
  token = '';

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly recipient = signal('');
  readonly codeControl = new FormControl('', { nonNullable: true });
  readonly verificationToken = toSignal(this.codeControl.valueChanges, { initialValue: '' });
  readonly canValidate = computed(() => this.state() !== LoadingState.Loading && !!this.verificationToken());
  readonly retry = () => this.load();

  constructor() {
    addIcons({ mailOutline });
    // Loaded as soon as the dialog exists: the opener has set the token by the first tick.
    queueMicrotask(() => void this.load());
  }

  /** Asks the back end to e-mail a code. */
  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    try {
      const reply = await firstValueFrom(this.puqService.initEmailConfirmation(this.token));
      this.recipient.set(reply?.data?.recipient ?? '');
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('E-mail code not sent', error);
      this.state.set(LoadingState.Error);
    }
  }

  cancel(): void {
    void this.overlays.dismissModal({ verified: false }).catch(() => undefined);
  }

  async validate(): Promise<void> {
    if (!this.canValidate()) return;
    await this.loadingService.presentLoadingPopover('Validation de votre adresse e-mail');
    try {
      await firstValueFrom(this.puqService.verifyEmailConfirmation(this.token, this.verificationToken()));
      await this.loadingService.hideLoadingPopover();
      void this.toaster.success('Votre adresse e-mail a été validée !', 'Merci !').catch(() => undefined);
      await this.overlays.dismissModal({ verified: true });
    } catch (error) {
      log.error('E-mail code refused', error);
      await this.loadingService.hideLoadingPopover();
      const message = (error as { message?: unknown } | null)?.message;
      const text =
        message === 'confirmationToken.invalid'
          ? 'Le code de vérification est invalide'
          : 'Une erreur inconnue est survenue';
      void this.toaster.danger(text, 'Validation échouée').catch(() => undefined);
    }
  }
}
