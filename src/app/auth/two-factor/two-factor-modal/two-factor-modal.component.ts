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
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, mailOpenOutline, phonePortraitOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../../backend/data.service';
import { LoadingState } from '../../../core/config/enums';
import { ENVIRONMENT } from '../../../core/config/environment.token';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { maskEmail, maskPhone } from '../../../core/ui/text-helpers';
import { CodeEntryComponent } from '../code-entry/code-entry.component';
import { applyCodePaste, codeBoxIsError, codeEntryControls } from '../code-entry/code-entry-form';
import { TwoFactorResult, TwoFactorToken } from '../two-factor-token';
import { TwoFactorVerification } from '../two-factor-verification';
import { log } from '../../../core/platform/log';
import { Overlays } from '../../../core/ui/overlays';

type Channel = 'phone' | 'mail';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Fresh one-time code asked of a signed-in member before a sensitive action. */
@Component({
  selector: 'app-2fa-authentication-modal',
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
    IonToggle,
    UiStateComponent,
    CodeEntryComponent,
  ],
  templateUrl: './two-factor-modal.component.html',
  styleUrl: '../two-factor-modal.scss',
})
export class TwoFactorModalComponent implements OnInit {
  private readonly dataService = inject(DataService);
  private readonly overlays = inject(Overlays);
  private readonly verification = inject(TwoFactorVerification);
  private readonly env = inject(ENVIRONMENT);

  @Input() token: TwoFactorToken = {};

  readonly LoadingState = LoadingState;
  readonly numberOfDigits2FA = 6;
  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly mode = signal<string>('phone');
  mail: string | undefined;
  phone: string | undefined;
  readonly mailToDisplay = signal('');
  readonly phoneToDisplay = signal('');
  registerToken: string | undefined;
  readonly sendCodePeriod = signal<number | null>(null);
  readonly resendCodeMessage = signal('');
  private readonly codeValue = signal('');
  readonly invalid = computed(() => this.codeValue().length < this.numberOfDigits2FA);
  readonly twoFAForm = signal(this.buildForm());

  readonly sendCodeMode = this.env.options.login.twoFA?.sendCodeMode;
  readonly acceptReport2FA = this.env.options.login.twoFA?.acceptReport2FA === true;

  /** Resend buttons the edition allows for the token's contacts. */
  readonly canResendByMail = computed(
    () => !!this.mailToDisplay() && (this.sendCodeMode === 'mail' || this.sendCodeMode === 'both'),
  );
  readonly canResendByPhone = computed(
    () => !!this.phoneToDisplay() && (this.sendCodeMode === 'phone' || this.sendCodeMode === 'both'),
  );
  readonly halfButtons = computed(() => this.canResendByMail() && this.canResendByPhone());

  readonly retry = () => this.init();

  constructor() {
    addIcons({ checkmarkCircleOutline, mailOpenOutline, phonePortraitOutline });
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.twoFAForm.set(this.buildForm());
    this.mode.set(this.token.mode || 'phone');
    this.mail = this.token.mail;
    this.phone = this.token.phone;
    this.mailToDisplay.set(this.mail ? maskEmail(this.mail) : '');
    this.phoneToDisplay.set(this.phone ? maskPhone(this.phone) : '');
    try {
      const reply = await this.send(this.token.mode);
      this.sendCodePeriod.set(reply?.sendCodePeriod ?? null);
      this.registerToken = reply?.token;
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Verification code not sent', error);
      this.state.set(LoadingState.Error);
    }
  }

  async resendCode(mode: Channel): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.mode.set(mode);
    try {
      const reply = await this.send(mode);
      this.registerToken = reply?.token;
      const now = new Date();
      this.resendCodeMessage.set(
        `Votre code a été renvoyé par ${mode === 'mail' ? 'mail' : 'sms'} à ${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}.`,
      );
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Verification code not sent again', error);
      this.state.set(LoadingState.Error);
    }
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
      report: this.twoFAForm().get('report2FA')!.value === true,
    });
    if (verified)
      await this.overlays.dismissModal({
        verified: true,
        token: this.registerToken,
      } satisfies TwoFactorResult);
  }

  close(verified: boolean): Promise<boolean> {
    return this.overlays.dismissModal({ verified, token: this.registerToken } satisfies TwoFactorResult);
  }

  /** Asks for a code; a mode left out of the token is left out of the request. */
  private send(mode: string | undefined) {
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

  private buildForm(): FormGroup {
    const form = new FormGroup({ ...codeEntryControls(), report2FA: new FormControl(false) });
    this.codeValue.set('');
    form.get('twoFACode')!.valueChanges.subscribe((value) => this.codeValue.set(value ?? ''));
    return form;
  }
}
