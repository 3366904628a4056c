/*
 * Mounts a sign-in form component over in-memory fakes and hands the test the form together with
 * records of what it opened. The fakes push into plain arrays while the form runs, and the test
 * reads those same arrays, so they keep filling after the bed is returned. The bed comes first;
 * the helpers that switch the mode, fill controls and read errors then work on the form it gives
 * back. The spies on the loading service sit on its prototype, so they outlive the bed until the
 * mocks are restored.
 */
import { EnvironmentProviders, EventEmitter, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, of } from 'rxjs';
import type { AuthFormBase } from '../app/auth/auth-form-base';
import { TouchIdService } from '../app/auth/touch-id.service';
import { AppService } from '../app/backend/app.service';
import { UserService } from '../app/backend/user.service';
import { BiometryType } from '../app/core/config/enums';
import { EnvironmentLayer } from '../app/core/config/environment.model';
import { NativeService } from '../app/core/platform/native.service';
import { StorageService } from '../app/core/platform/storage.service';
import { NavigationService } from '../app/core/shell/navigation.service';
import { LoadingService, overlayText } from '../app/core/ui/loading.service';
import { Overlays } from '../app/core/ui/overlays';
import { ToasterService } from '../app/core/ui/toaster.service';
import { Utils } from '../app/core/ui/utils';
import { provideEnvironment } from './environment.testing';

/** An alert the form created, with a way to press one of its buttons. */
export interface ShownAlert {
  header?: string;
  subHeader?: string;
  message?: string;
  buttons?: (string | { text: string; role?: string; handler?: () => unknown })[];
  press(text: string): void;
}

export interface SignInFormBedOptions {
  env?: EnvironmentLayer;
  /** The sign-in request's answer. */
  login?: () => Observable<unknown>;
  /**
   * What the storage holds before the form is created, by key.
   */
  stored?: Record<string, unknown>;
  query?: Record<string, string>;
  /** The data a modal closes with. */
  modalData?: unknown;
  /**
   * Registered after the fakes, so an entry for the same token replaces the fake: Angular keeps
   * the last provider.
   */
  providers?: (Provider | EnvironmentProviders)[];
  /** Draw the form's own screen (it needs the HTTP client and the router among `providers`). */
  withTemplate?: boolean;
}

/** A key-value storage in memory; `values` shows what was stored. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    // An absent key reads as null, while a key stored with undefined reads as undefined; `has`
    // keeps the two apart.
    get: async (key: string) => (values.has(key) ? values.get(key) : null),
    set: async (key: string, value: unknown) => void values.set(key, value),
    remove: async (key: string) => void values.delete(key),
  };
}

/**
 * A sign-in form rendered without its template over fakes of every service the form base uses;
 * records the alerts, modals and loading overlays it opens.
 */
export async function signInFormBed<T extends AuthFormBase>(
  component: Type<T>,
  options: SignInFormBedOptions = {},
) {
  const storage = memoryStorage(options.stored);
  const alerts: ShownAlert[] = [];
  const modals: { component?: unknown; componentProps?: Record<string, unknown>; cssClass?: unknown }[] = [];
  const loadings: { message?: string; duration?: number; dismissed: boolean; light?: boolean }[] = [];
  // Without `login` the sign-in succeeds at once, as `of` emits during the subscription; a test of
  // a refusal passes its own answer.
  const userService = {
    login: vi.fn(options.login ?? (() => of({ success: true, token: 't' }))),
    addPushId: vi.fn(() => of({})),
  };
  const toaster = { warning: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) };
  const appService = {
    getUser: vi.fn(async () => null),
    login: vi.fn(async () => undefined),
    keepSignInReply: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    authenticationListener: new EventEmitter<boolean>(),
  };
  const native = {
    impact: async () => undefined,
    selection: async () => undefined,
    notificationSuccess: vi.fn(async () => undefined),
  };
  const alertController = {
    create: async (created: Omit<ShownAlert, 'press'>) => {
      // The promise's executor runs synchronously, so `close` is already the real resolver when
      // the alert is built below.
      let close: () => void = () => undefined;
      const closed = new Promise<void>((resolve) => (close = resolve));
      const alert: ShownAlert = {
        ...created,
        press: (text) => {
          const button = created.buttons?.find((b) => (typeof b === 'string' ? b : b.text) === text);
          // The handler runs before the alert closes and its result is not used, so returning
          // false does not keep the alert open. A string button, or a text no button has, just
          // closes it.
          if (button && typeof button !== 'string') button.handler?.();
          close();
        },
      };
      alerts.push(alert);
      // One-button alerts close by themselves, so awaited messages let the form go on.
      if ((created.buttons?.length ?? 0) <= 1) close();
      return {
        present: async () => undefined,
        // Both dismiss promises wait for `close` and give an empty object, so no role or data
        // tells which button was pressed; only the handlers do.
        onWillDismiss: async () => (await closed, {}),
        onDidDismiss: async () => (await closed, {}),
      };
    },
  };
  const modalController = {
    create: vi.fn(async (created: (typeof modals)[number]) => {
      modals.push(created);
      // The modal counts as dismissed as soon as it is asked, with the same `modalData` for every
      // modal of the bed.
      return { present: async () => undefined, onDidDismiss: async () => ({ data: options.modalData }) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(options.env ?? {}),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
      { provide: StorageService, useValue: storage },
      { provide: UserService, useValue: userService },
      { provide: AppService, useValue: appService },
      { provide: ToasterService, useValue: toaster },
      {
        provide: TouchIdService,
        useValue: { getTouchIdType: async () => BiometryType.None, disableTouchID: async () => undefined },
      },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: NavigationService, useValue: { isServiceAvailable: async () => true } },
      { provide: NativeService, useValue: native },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      {
        provide: Overlays,
        useValue: {
          alert: async () => alertController,
          modal: async () => modalController,
          loading: async () => ({
            create: async (created: { message?: string; duration?: number }) => {
              // The same object goes into `loadings` and into the dismiss closure, so a later
              // dismiss shows up in the recorded entry.
              const shown = { ...created, dismissed: false };
              loadings.push(shown);
              return {
                present: async () => undefined,
                dismiss: async () => ((shown.dismissed = true), true),
              };
            },
          }),
          dismissModal: async () => true,
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // The sign-in press's light overlay is recorded with the others, not drawn.
  vi.spyOn(LoadingService.prototype, 'showLight').mockImplementation(function (
    this: LoadingService,
    message = 'Chargement en cours',
    duration = 30000,
  ) {
    // The real body does not run, so the flag is set by hand for code that reads it.
    this.isLoading = true;
    loadings.push({ message: overlayText(message), duration, dismissed: false, light: true });
  });
  const hideAndWait = LoadingService.prototype.hideAndWait;
  vi.spyOn(LoadingService.prototype, 'hideAndWait').mockImplementation(function (this: LoadingService) {
    // Marks each light overlay recorded so far, then runs the real method on the same instance, so
    // the rest of its work still happens.
    for (const shown of loadings) if (shown.light) shown.dismissed = true;
    return hideAndWait.call(this);
  });
  // The imports go with the template, so the child components need no providers. The override has
  // to precede `createComponent`, which compiles the component.
  if (!options.withTemplate) TestBed.overrideComponent(component, { set: { template: '', imports: [] } });
  // The form base may still open its sign-in overlay through the static helpers.
  const statics = Utils as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['LoadingPresent', 'LoadingDismiss', 'LoadingPresentAsync', 'LoadingDismissAsync']) {
    // Spying on a method that does not exist throws, so helpers that `Utils` lacks are passed
    // over.
    if (typeof statics[name] === 'function')
      vi.spyOn(statics, name).mockImplementation(async () => undefined);
  }
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  // The first change detection starts the form's initialisation, which may end later; the bed is
  // returned only once `hasAuthForm` is true, and the wait rejects if that does not come in time.
  await vi.waitFor(() => expect(form.hasAuthForm).toBe(true));
  return { fixture, form, storage, userService, toaster, alerts, modals, loadings, native, appService };
}

/** Switches the form's mode and waits for the switch to end. */
export async function enterMode(form: AuthFormBase, mode: string): Promise<void> {
  // The call's result is not awaited; the end of the switch is seen by polling `formMode`, so a
  // mode the form does not reach fails the test here.
  form.setFormMode(mode);
  await vi.waitFor(() => expect(form.formMode).toBe(mode));
}

/** Sets control values by name. */
export function fillForm(form: AuthFormBase, values: Record<string, string | boolean>): void {
  // Controls are set one after the other in the record's order, so listeners see the values in
  // between. A name without a control throws.
  for (const [name, value] of Object.entries(values)) form.authForm.get(name)!.setValue(value);
}

/** The six code boxes and their joined code, as the member typed `code`. */
export function typedCode(code: string): Record<string, string> {
  // Boxes count from 1: "123456" gives twoFA1 "1" up to twoFA6 "6", and twoFACode "123456". A
  // shorter code gives fewer boxes, so "12" leaves twoFA3 and later out of the record. The result
  // can go straight to `fillForm`.
  const boxes = Object.fromEntries([...code].map((digit, i) => [`twoFA${i + 1}`, digit]));
  return { ...boxes, twoFACode: code };
}

/** A test bed of its own keeps the loading overlay of the sign-in and of the steps silent. */
export function quietLoadingService(): void {
  vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'showLight').mockImplementation(() => undefined);
  // The element is an empty object, so a caller may await it but not call its methods.
  vi.spyOn(LoadingService.prototype, 'showAndWait').mockImplementation(
    async () => ({}) as HTMLIonLoadingElement,
  );
  vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  vi.spyOn(LoadingService.prototype, 'hideAndWait').mockImplementation(async () => undefined);
}

/** The messages the named fields show once touched. */
export function fieldErrors(form: AuthFormBase, names: string[]): Record<string, string | null> {
  // Touches the whole form, not just the named fields, and leaves it touched for later checks.
  form.authForm.markAllAsTouched();
  return Object.fromEntries(names.map((name) => [name, form.getError(name)]));
}
