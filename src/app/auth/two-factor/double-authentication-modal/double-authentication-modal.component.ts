import {
  ChangeDetectionStrategy,
  Component,
  computed,
  HostListener,
  inject,
  Input,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../../backend/data.service';
import { LoadingState } from '../../../core/config/enums';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { RelationClientContactComponent } from '../../../core/ui/relation-client-contact/relation-client-contact.component';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { maskEmail, maskPhone } from '../../../core/ui/text-helpers';
import { CodeEntryComponent } from '../code-entry/code-entry.component';
import { applyCodePaste, codeBoxIsError, codeEntryControls } from '../code-entry/code-entry-form';
import { TwoFactorToken } from '../two-factor-token';
import { TwoFactorVerification } from '../two-factor-verification';
import { log } from '../../../core/platform/log';
import { Overlays } from '../../../core/ui/overlays';

type Channel = 'phone' | 'mail';

export const CONTACT_EMPTY_MESSAGE =
  "Aucun contact n'a été trouvé pour votre compte. Veuillez contacter votre mutuelle pour mettre à jour vos informations.";

/** One-time code asked at sign-in, before the session is opened. */
@Component({
  selector: 'app-double-authentication-modal',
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
    UiStateComponent,
    CodeEntryComponent,
    RelationClientContactComponent,
  ],
  templateUrl: './double-authentication-modal.component.html',
  styleUrl: '../two-factor-modal.scss',
})
export class DoubleAuthenticationModalComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly overlays = inject(Overlays);
  private readonly verification = inject(TwoFactorVerification);
  readonly env = inject(ENVIRONMENT);

  /** The sign-in reply. */
  @Input() token: TwoFactorToken = {};

  readonly LoadingState = LoadingState;
  readonly numberOfDigits2FA = 6;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly mode = signal<Channel>('phone');
  readonly sendCodeError = signal('');
  private readonly codeValue = signal('');
  readonly invalid = computed(() => this.codeValue().length < this.numberOfDigits2FA);
  readonly twoFAForm = signal(this.buildForm());
  mail: string | undefined;
  phone: string | undefined;
  readonly mailToDisplay = signal('');
  readonly phoneToDisplay = signal('');
  registerToken: string | undefined;
  sendCodePeriod: number | null = null;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(requestedMode: Channel = 'phone'): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.sendCodeError.set('');
    this.twoFAForm.set(this.buildForm());

    let mode = requestedMode;
    if (mode === 'phone' && !this.token.phone) mode = 'mail';
    else if (mode === 'mail' && !this.token.mail) mode = 'phone';
    this.mode.set(mode);

    this.mail = this.token.mail;
    this.phone = this.token.phone;
    if (this.mail) this.mailToDisplay.set(maskEmail(this.mail));
    if (this.phone) this.phoneToDisplay.set(maskPhone(this.phone));

    try {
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
      if ((error as { message?: unknown })?.message === 'contact-empty') {
        this.sendCodeError.set(CONTACT_EMPTY_MESSAGE);
      }
    }
    this.state.set(LoadingState.Loaded);
  }

  @HostListener('paste', ['$event'])
  handlePaste(event: ClipboardEvent): void {
    applyCodePaste(this.twoFAForm(), event);
  }

  /** A box changed or touched that is empty or not a number (drawn in the error style). */
  twoFAIsError(name: string): boolean {
    return codeBoxIsError(this.twoFAForm().get(name));
  }

  async submit(): Promise<void> {
    if (this.state() === LoadingState.Loading) return;
    const verified = await this.verification.verify(this.twoFAForm(), {
      id: this.token.ADH_NUM as string,
      phone: this.token.phone as string,
      token: this.registerToken as string,
    });
    if (verified) await this.overlays.dismissModal({ verified: true });
  }

  close(verified: boolean): Promise<boolean> {
    return this.overlays.dismissModal({ verified });
  }

  private buildForm(): FormGroup {
    const form = new FormGroup({ ...codeEntryControls(), report2FA: new FormControl(false) });
    this.codeValue.set('');
    form.get('twoFACode')!.valueChanges.subscribe((value) => this.codeValue.set(value ?? ''));
    return form;
  }
}
