import { ComponentRef, DestroyRef, Injectable, ViewContainerRef, inject, signal } from '@angular/core';
import { AppService } from '../backend/app.service';
import { StorageKey } from '../core/config/storage-key';
import { StorageService } from '../core/platform/storage.service';
import { AuthFormBase } from './auth-form-base';
import { AUTH_FORM_SLOT } from './auth-form-switch';
import { FormMode, FormModeChange } from './form-mode';

const FORM_POLL_MS = 100;

/** The edition's sign-in form inside the login page, and the footer actions that follow its mode. */
@Injectable()
export class LoginFormHost {
  private readonly formSlot = inject(AUTH_FORM_SLOT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly storage = inject(StorageService);
  private readonly appService = inject(AppService);
  private readonly formRef = signal<ComponentRef<AuthFormBase> | null>(null);
  private destroyed = false;

  readonly authComponent = signal<AuthFormBase | undefined>(undefined);
  readonly hideFooterActions = signal(false);

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** Loads the edition's form into the container, once. */
  async host(container: ViewContainerRef): Promise<void> {
    const slot = this.formSlot;
    if (!slot) return;
    const type = await slot.load();
    if (!type || this.destroyed) return;
    const ref = container.createComponent(type);
    for (const [name, value] of Object.entries(slot.inputs ?? {})) ref.setInput(name, value);
    if (slot.followsModeChanges) {
      ref.instance.formModeChanging.subscribe((change) => this.onFormModeChanging(change));
      ref.instance.formModeChanged.subscribe((change) => this.onFormModeChanged(change));
    }
    this.formRef.set(ref);
    this.authComponent.set(ref.instance);
  }

  /** Gives the hosted form these inputs; read in an effect, it follows them. */
  setInputs(inputs: Record<string, unknown>): void {
    const ref = this.formRef();
    if (!ref) return;
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
  }

  /** The hosted form, once it exists. */
  getAuthComponent(): Promise<AuthFormBase> {
    return this.waitFor(() => this.authComponent());
  }

  /** The hosted form once it exists and has its sign-in fields. */
  whenSignInForm(): Promise<AuthFormBase> {
    return this.waitFor(() => {
      const form = this.authComponent();
      return form?.hasAuthForm ? form : undefined;
    });
  }

  /** The identifier the form shows again, while "rememberMe" is kept. */
  async rememberedIdentifier(): Promise<{ userName: string | undefined; remembered: boolean }> {
    const rememberMe = await this.storage.get<unknown>(StorageKey.RememberMe);
    const remembered = rememberMe !== null && rememberMe !== undefined && rememberMe !== '';
    const user = await this.appService.getUser();
    return { userName: remembered && user ? user.loginUsername || user.login : undefined, remembered };
  }

  onFormModeChanging(_change: FormModeChange): void {
    this.hideFooterActions.set(true);
  }

  onFormModeChanged(change: FormModeChange): void {
    this.hideFooterActions.set(change.newMode !== FormMode.LOGIN);
  }

  /** Resolves with the first value the check gives, checking every 100 ms while the page lives. */
  private waitFor<T>(check: () => T | undefined): Promise<T> {
    return new Promise((resolve) => {
      const found = check();
      if (found !== undefined) return resolve(found);
      const timer = setInterval(() => {
        const value = check();
        if (value !== undefined) {
          clearInterval(timer);
          resolve(value);
        }
      }, FORM_POLL_MS);
      this.destroyRef.onDestroy(() => clearInterval(timer));
    });
  }
}
