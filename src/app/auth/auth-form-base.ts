import { Directive, Injector, OnInit, Type, input, output, signal } from '@angular/core';
import type { ModalOptions } from '@ionic/core/components';
import { AbstractControl, FormBuilder, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, take } from 'rxjs';
import { AppService } from '../backend/app.service';
import { LoginReply } from '../backend/login-reply';
import { UserService } from '../backend/user.service';
import { ClientCode } from '../core/config/client-code';
import { BiometryType, LogoutReason } from '../core/config/enums';
import { Environment } from '../core/config/environment.model';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { DeviceInfo } from '../core/platform/device-info';
import { NativeService } from '../core/platform/native.service';
import { StorageService } from '../core/platform/storage.service';
import { ToasterService } from '../core/ui/toaster.service';
import { INVALID_FORM_TOAST, UNKNOWN_ERROR_TOAST } from '../core/ui/ui-texts';
import { FormErrorMessages, getFormErrorMessage } from '../core/ui/validators/form-error-message';
import { controlMessages, FormFieldDefaults } from '../core/ui/form-field/form-field-defaults';
import { FormAnimationMode, FormMode, FormModeChange } from './form-mode';
import { TouchIdService } from './touch-id.service';
import type { SignInFollowUp } from './sign-in-follow-up';
import { log } from '../core/platform/log';
import { isApiError } from '../core/platform/api-error';
import { LoadingService } from '../core/ui/loading.service';
import { Overlays } from '../core/ui/overlays';
import { oneAtATime } from '../core/ui/one-at-a-time';

/** What the sign-in request needs of the form's values. */
export interface LoginFormValues {
  userName: string;
  password: string;
  [control: string]: unknown;
}

/** A captcha answer sent with the sign-in. */
export interface LoginCaptcha {
  id: string;
  value: string;
}

/** Validation messages of the form's controls, by control name. */
export type FormValidation = FormErrorMessages;

export const LOGIN_LOADING_TEXT = 'Authentification en cours';
export const LOGIN_LOADING_LIMIT = 120_000;
/** Length of the fade of a mode switch, in ms. */
export const MODE_SWITCH_DELAY = 500;

/**
 * The sign-in form every edition's form extends: the sign-in request, its reply checks and
 * error table, the session, the steps after sign-in and the switch between form modes.
 */
@Directive()
export abstract class AuthFormBase implements OnInit {
  /** The app version, sent with the device record. */
  readonly versionNumber = input<string>('');
  /** A biometric credential is stored: this sign-in may be the automatic biometric one. */
  readonly autoLoginWithTouchId = input<boolean>(false);
  readonly formModeChanging = output<FormModeChange>();
  readonly formModeChanged = output<FormModeChange>();

  readonly env: Environment;
  readonly mutuelle = ClientCode;
  readonly FormAnimationMode = FormAnimationMode;
  readonly TouchIdTypes = BiometryType;

  protected readonly platform: Platform;
  protected readonly touchIdService: TouchIdService;
  protected readonly overlays: Overlays;
  protected readonly loadingService: LoadingService;
  protected readonly navCtrl: NavController;
  protected readonly userService: UserService;
  protected readonly storage: StorageService;
  protected readonly appService: AppService;
  protected readonly formBuilder: FormBuilder;
  protected readonly native: NativeService;
  protected readonly toaster: ToasterService;
  private followUpSteps?: Promise<SignInFollowUp>;
  /** A press is being handled: another one before it ends is dropped. */
  private readonly onePress = oneAtATime();
  /** Ends the press being handled, once the member has closed the message it ended on. */
  private endPress?: () => void;
  /** A sheet is on its way: another press before it is drawn opens nothing. */
  private readonly oneSheet = oneAtATime();

  private readonly authFormState = signal<FormGroup | undefined>(undefined);
  private readonly formModeState = signal<string>(FormMode.LOGIN);
  private readonly formAnimationModeState = signal<FormAnimationMode | undefined>(undefined);
  private readonly touchIdTypeState = signal<BiometryType>(BiometryType.None);
  private readonly clearPasswordState = signal(false);
  private readonly quilvorLoginErrorState = signal(false);

  // Each form hands its own injector to the base, which takes the shared services from it.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(protected readonly injector: Injector) {
    this.env = injector.get(ENVIRONMENT);
    this.platform = injector.get(Platform);
    this.touchIdService = injector.get(TouchIdService);
    this.overlays = injector.get(Overlays);
    this.loadingService = injector.get(LoadingService);
    this.navCtrl = injector.get(NavController);
    this.userService = injector.get(UserService);
    this.storage = injector.get(StorageService);
    this.appService = injector.get(AppService);
    this.formBuilder = injector.get(FormBuilder);
    this.native = injector.get(NativeService);
    this.toaster = injector.get(ToasterService);
  }

  /** Built by `createAuthForm`; holds at least `userName`, `password`, `rememberMe` and `touchID`. */
  get authForm(): FormGroup {
    return this.authFormState() as FormGroup;
  }
  set authForm(form: FormGroup) {
    this.authFormState.set(form);
  }
  /** The form group once `createAuthForm` has built it. */
  get hasAuthForm(): boolean {
    return this.authFormState() !== undefined;
  }

  get formMode(): string {
    return this.formModeState();
  }
  set formMode(mode: string) {
    this.formModeState.set(mode);
  }

  get formAnimationMode(): FormAnimationMode | undefined {
    return this.formAnimationModeState();
  }
  set formAnimationMode(mode: FormAnimationMode | undefined) {
    this.formAnimationModeState.set(mode);
  }

  get touchIdType(): BiometryType {
    return this.touchIdTypeState();
  }
  set touchIdType(type: BiometryType) {
    this.touchIdTypeState.set(type);
  }

  /** The password field shows its text. */
  get clearPassword(): boolean {
    return this.clearPasswordState();
  }
  set clearPassword(clear: boolean) {
    this.clearPasswordState.set(clear);
  }

  /** A Quilvor edition got the bad-credentials refusal; never reset here. */
  get isQuilvorLoginError(): boolean {
    return this.quilvorLoginErrorState();
  }
  set isQuilvorLoginError(flag: boolean) {
    this.quilvorLoginErrorState.set(flag);
  }

  /** Builds `authForm`; called once the biometry type is known. */
  abstract createAuthForm(): void | Promise<void>;
  /** Messages by control name. */
  abstract getFormValidation(): FormValidation;
  /** Re-sets the validators of the mode just entered. */
  abstract switchMode(): void | Promise<void>;
  /** The step of the current mode; in login mode it ends with `loginFormSubmit`. */
  abstract handleFormSubmit(): Promise<void>;

  /** Resolves false to stop the sign-in silently; may replace `values.password`. */
  async onBeforeLogin(_values: LoginFormValues, _reply: LoginReply): Promise<boolean> {
    return true;
  }

  /** A truthy result means the terms of use were refused: the member is signed out. */
  async onLoginSuccess(_reply: LoginReply): Promise<unknown> {
    return null;
  }

  /** True when the form showed the failure itself. */
  handleLoginError(_error: unknown): boolean {
    return false;
  }

  ngOnInit(): void {
    void this.init();
  }

  async init(): Promise<void> {
    try {
      this.touchIdType = await this.touchIdService.getTouchIdType();
    } catch (error) {
      log.debug('Biometry unavailable', error);
      this.touchIdType = BiometryType.None;
    }
    await this.createAuthForm();
    // What only a press needs comes while the member types.
    this.authForm?.valueChanges.pipe(take(1)).subscribe(() => {
      void this.followUp().catch(() => undefined);
      void import('./login-error-table').catch(() => undefined);
    });
  }

  /** The steps after an accepted sign-in, their code loaded once. */
  private followUp(): Promise<SignInFollowUp> {
    this.followUpSteps ??= import('./sign-in-follow-up').then(
      ({ SignInFollowUp }) => new SignInFollowUp(this.injector),
      (error: unknown) => {
        this.followUpSteps = undefined;
        throw error;
      },
    );
    return this.followUpSteps;
  }

  submitForm(): Promise<void> {
    // A second press or Enter before the overlay is drawn would send the step's request again.
    return this.onePress(async (release) => {
      this.endPress = release;
      if (this.authForm.invalid) {
        this.authForm.markAsDirty();
        this.authForm.markAllAsTouched();
        this.toast(this.toaster.warning(INVALID_FORM_TOAST.message, INVALID_FORM_TOAST.header));
        return;
      }
      await this.handleFormSubmit();
    });
  }

  /** The device's description, stored at the member's first touch; a press that came first asks for it. */
  private async deviceInfo(): Promise<DeviceInfo | null> {
    const stored = await this.storage.get<DeviceInfo>(StorageKey.DeviceInfo);
    if (stored) return stored;
    try {
      return await this.native.getDeviceInfoAsync();
    } catch {
      return null;
    }
  }

  async loginFormSubmit(values: LoginFormValues | null = null, captcha?: LoginCaptcha): Promise<void> {
    this.loadingService.showLight(LOGIN_LOADING_TEXT, LOGIN_LOADING_LIMIT);
    try {
      if (!values) {
        this.native.impact().catch(() => undefined);
        values = this.authForm.value as LoginFormValues;
      }
      const device = await this.deviceInfo();
      const deviceRecord: Record<string, unknown> = { ...(device ?? {}) };
      if (this.env.isDesktop) deviceRecord['platform'] = 'desktop';
      deviceRecord['appversion'] = this.versionNumber();
      const pushId = await this.storage.get<string>(StorageKey.PushId);
      const touchID = !!this.authForm?.get('touchID')?.value;
      const rememberMe = !!this.authForm?.get('rememberMe')?.value;

      const reply = await firstValueFrom(
        this.userService.login(
          values.userName,
          values.password,
          deviceRecord,
          pushId,
          captcha?.id,
          captcha?.value,
        ),
        { defaultValue: null },
      );
      checkReply(reply);
      // The reply is kept only once the session is open: a cancelled or failed code leaves nothing.
      if ((await this.onBeforeLogin(values, reply)) === false) return;
      await this.login(reply, values.userName, values.password, touchID, rememberMe);
    } catch (error) {
      await this.showLoginError(error);
    } finally {
      this.loadingService.hide();
    }
  }

  async login(
    reply: LoginReply,
    userName: string,
    password: string,
    touchID: boolean,
    rememberMe: boolean,
  ): Promise<void> {
    // Loaded before the session opens: code that cannot come leaves no session behind.
    const followUp = await this.followUp();
    await this.appService.login(reply, userName, password);
    await this.appService.keepSignInReply(reply);
    // The member's services are asked for as the session opens; the home page waits for their
    // answer itself, so the way there does not.
    this.loadingService.hide();

    if (await this.onLoginSuccess(reply)) {
      await this.appService.logout(LogoutReason.CguNotAccepted);
      return;
    }
    if (touchID) await this.touchIdService.storeCredentials(password);
    if (rememberMe) await this.storage.set(StorageKey.RememberMe, rememberMe);
    else await this.storage.remove(StorageKey.RememberMe);
    await followUp.announcePushId(reply);

    if (touchID && !this.autoLoginWithTouchId()) {
      await followUp.enrolBiometrics(password, this.touchIdType, () => this.toggleControl('touchID'));
      return;
    }
    if (!this.autoLoginWithTouchId()) await followUp.clearBiometrics();
    this.loadingService.hide();
    followUp.openHome();
  }

  setFormMode(mode: string): void {
    const previousMode = this.formMode;
    this.formAnimationMode = FormAnimationMode.LEAVING;
    this.formModeChanging.emit({ previousMode, newMode: mode });
    setTimeout(() => {
      this.formMode = mode;
      this.formAnimationMode = FormAnimationMode.ENTERING;
      try {
        Promise.resolve(this.switchMode()).catch((error: unknown) => log.error('Mode switch failed', error));
      } catch (error) {
        log.error('Mode switch failed', error);
      }
      this.formModeChanged.emit({ previousMode, newMode: mode });
      this.authForm?.markAsPristine();
      this.authForm?.markAsUntouched();
    }, MODE_SWITCH_DELAY);
  }

  /**
   * Shows the blocking loading overlay of the sign-in and its steps, closed by itself after `limit`
   * ms; resolves once it is up, so that an alert never opens while it is still coming.
   */
  async presentLoading(message: string, limit: number): Promise<void> {
    await this.loadingService
      .showAndWait(message, limit)
      .catch((error: unknown) => log.error('Loading overlay failed', error));
  }

  /** Closes the loading overlay, also one still on its way. */
  dismissLoading(): Promise<void> {
    return this.loadingService.hideAndWait();
  }

  /**
   * An alert with one "OK"; resolves when it is closed. The loading overlay is gone before the alert
   * shows: one still leaving when the alert closes would keep the page hidden from screen readers.
   */
  async presentMessage(header: string, subHeader: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ header, subHeader, buttons: ['OK'] });
    await this.loadingService.hideAndWait();
    await alert.present();
    await alert.onWillDismiss();
    // Closed by the member: a press while it fades out is a new one.
    this.endPress?.();
    await alert.onDidDismiss();
  }

  /**
   * Opens a help or page sheet, its component loaded with it; a second press before it is drawn
   * opens no second one above it. A failure is logged as `failure`.
   */
  protected openSheet(
    component: () => Promise<Type<unknown>>,
    options: Omit<ModalOptions, 'component'>,
    failure = 'Help not shown',
  ): Promise<void> {
    return this.oneSheet(async () => {
      try {
        const [modals, loaded] = await Promise.all([this.overlays.modal(), component()]);
        const modal = await modals.create({ component: loaded, ...options });
        await modal.present();
      } catch (error) {
        log.error(failure, error);
      }
    });
  }

  /** Called by the login page with the remembered identifier and the biometric state. */
  setUserInformationFromLocalStorage(
    userName: string | null | undefined,
    remembered: boolean,
    biometricEnabled: boolean,
  ): void {
    if (remembered) {
      if (userName !== null && userName !== undefined) this.authForm.get('userName')?.setValue(userName);
      this.authForm.get('rememberMe')?.setValue(true);
    }
    if (biometricEnabled) this.authForm.get('touchID')?.setValue(true);
  }

  /** The validation message of a control once it has been changed or left. */
  getError(controlName: string): string | null {
    if (!this.hasAuthForm) return null;
    return getFormErrorMessage(this.authForm, this.getFormValidation(), controlName) ?? null;
  }

  /** One control of the form, for its form field. */
  control(controlName: string): AbstractControl {
    return this.authForm.controls[controlName];
  }

  /** The look of the sign-in fields and their texts from `getFormValidation`. */
  readonly fieldDefaults: FormFieldDefaults = {
    fill: 'outline',
    labelPlacement: 'floating',
    errorInLabel: true,
    required: false,
    messages: (control) => controlMessages(this.authForm, this.getFormValidation(), control),
  };

  /** Copies what autofill put in the native field into the control. */
  setValueOnChange(event: Event, controlName: string): void {
    const field = event?.target as { value?: unknown } | null;
    if (field && 'value' in field) this.authForm.get(controlName)?.setValue(field.value);
  }

  toggleControl(controlName: string): void {
    const control = this.authForm.get(controlName);
    control?.setValue(!control.value);
  }

  togglePasswordMode(): void {
    this.clearPassword = !this.clearPassword;
  }

  vibrate(): void {
    this.native.selection().catch(() => undefined);
  }

  /** A link inside a toggle's label opens without flipping the toggle. */
  onIonLabelClick(event: Event): void {
    event.stopPropagation();
  }

  /** A toast holds nothing up: the press is over once it is asked for, and the next one is taken. */
  private toast(shown: Promise<unknown>): void {
    shown.catch((error: unknown) => log.error('Toast not shown', error));
  }

  /** A request that got no reply at all: the network wording of the page states, not the unknown error. */
  protected async showNetworkError(error: unknown): Promise<boolean> {
    if (!isApiError(error) || error.code !== -1) return false;
    const { networkErrorView } = await import('../core/ui/page-states/http-error-view');
    const network = networkErrorView(navigator.onLine !== false);
    this.toast(this.toaster.danger(network.text, network.title));
    return true;
  }

  private async showLoginError(error: unknown): Promise<void> {
    try {
      await this.loadingService.hideAndWait();
      if (this.handleLoginError(error)) return;
      if (await this.showNetworkError(error)) return;
      const message = errorMessage(error);
      log.debug('Sign-in refused', error);
      // Without the table's code (network gone) the unknown error's toast still shows.
      const outcome = await import('./login-error-table').then(
        ({ loginErrorOutcome }) => loginErrorOutcome(message, this.env),
        () => ({ kind: 'toast' as const }),
      );
      if (outcome.kind === 'alert') await this.presentMessage(outcome.header, outcome.subHeader);
      else if (outcome.kind === 'banner') this.isQuilvorLoginError = true;
      else this.toast(this.toaster.danger(UNKNOWN_ERROR_TOAST.message, UNKNOWN_ERROR_TOAST.header));
    } catch (failure) {
      log.error('Sign-in failure not shown', failure);
    }
  }
}

/** Fails unless the reply is an accepted, unblocked sign-in. */
function checkReply(reply: LoginReply | null | undefined): asserts reply is LoginReply {
  if (!reply) throw new Error('Empty response');
  if (reply.code === '403.1') throw new Error('Blocked');
  if (!reply.success) throw new Error(JSON.stringify(reply));
}

/** The key of a failure: the back end's refusal text, or the message of a thrown error. */
function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  if (message !== undefined && message !== null) return JSON.stringify(message);
  return String(error);
}
