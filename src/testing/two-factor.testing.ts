/*
 * Draws a two-factor code modal over fakes of its services and returns it with those fakes, so a
 * test can act on the screen and check the calls. A test that needs other answers builds the fakes
 * first, changes their spies and passes them in, since the modal's first code request goes out
 * while it is being rendered.
 */
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of } from 'rxjs';
import { TwoFactorToken } from '../app/auth/two-factor/two-factor-token';
import { DataService } from '../app/backend/data.service';
import { EnvironmentLayer } from '../app/core/config/environment.model';
import { StorageService } from '../app/core/platform/storage.service';
import { NativeService } from '../app/core/platform/native.service';
import { LoadingService } from '../app/core/ui/loading.service';
import { ToasterService } from '../app/core/ui/toaster.service';
import { provideEnvironment } from './environment.testing';

/** Fakes of everything the two-factor modals talk to, for their tests. */
export function twoFactorFakes() {
  // Each call makes new spies, so call counts are not shared between tests that build their own
  // fakes. By default sending a code gives the token "SEND-1" and a period of 30, and verifying
  // succeeds.
  return {
    data: {
      doubleAuthenticationSendCode: vi.fn((..._args: unknown[]): Observable<unknown> =>
        of({ token: 'SEND-1', sendCodePeriod: 30 }),
      ),
      doubleAuthenticationVerifCode: vi.fn((..._args: unknown[]): Observable<unknown> => of({})),
    },
    modal: { dismiss: vi.fn(async () => true) },
    toaster: {
      success: vi.fn(async () => undefined),
      warning: vi.fn(async () => undefined),
      danger: vi.fn(async () => undefined),
    },
    loading: {
      presentLoadingPopover: vi.fn(async () => undefined),
      setLoadingPopoverIsIndeterminate: vi.fn(),
      hideLoadingPopover: vi.fn(async () => undefined),
    },
    storage: { get: vi.fn(async () => ({ model: 'Pixel', platform: 'android', uuid: 'u-1' })) },
    native: { call: vi.fn(async () => undefined) },
  };
}

export type TwoFactorFakes = ReturnType<typeof twoFactorFakes>;

export function provideTwoFactorFakes(fakes: TwoFactorFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false }),
    { provide: DataService, useValue: fakes.data },
    { provide: ModalController, useValue: fakes.modal },
    { provide: ToasterService, useValue: fakes.toaster },
    { provide: LoadingService, useValue: fakes.loading },
    { provide: StorageService, useValue: fakes.storage },
    { provide: NativeService, useValue: fakes.native },
  ];
}

/** Lets pending promises and the zoneless scheduler settle. */
export async function settle(fixture: {
  whenStable(): Promise<unknown>;
  detectChanges(): void;
}): Promise<void> {
  // Each round lets queued promises and due timers run, then draws what they changed; several
  // rounds cover work that starts more work.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }
  await fixture.whenStable();
}

export function pasteEvent(text: string): ClipboardEvent {
  const event = new Event('paste', { cancelable: true, bubbles: true }) as ClipboardEvent;
  // A plain event has no `clipboardData`, so it is defined on the object. `getData` gives the text
  // whatever format is asked for.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return event;
}

/** The ion-buttons of a rendered modal, by their text. */
export function buttons(root: HTMLElement): Record<string, HTMLIonButtonElement> {
  // Keyed by trimmed text: of two buttons with the same text the later one is kept, and an
  // icon-only button falls under the empty key.
  const found: Record<string, HTMLIonButtonElement> = {};
  root
    .querySelectorAll('ion-button')
    .forEach((b) => (found[(b.textContent ?? '').trim()] = b as HTMLIonButtonElement));
  return found;
}

/** A code modal drawn with the fakes, once its first code request has settled. */
export async function renderCodeModal<T extends { token: TwoFactorToken }>(
  component: Type<T>,
  token: TwoFactorToken,
  env: EnvironmentLayer = {},
  fakes: TwoFactorFakes = twoFactorFakes(),
) {
  TestBed.configureTestingModule({ providers: [...provideTwoFactorFakes(fakes), provideEnvironment(env)] });
  const fixture = TestBed.createComponent(component);
  // Set before the first change detection, so the modal already has its token when it initialises.
  fixture.componentInstance.token = token;
  fixture.autoDetectChanges();
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    fakes,
    component: fixture.componentInstance,
    // A function, so each call reads the current screen; runs of white space, non-breaking spaces
    // included, become one plain space.
    text: () => root.textContent!.replace(/\s+/g, ' '),
  };
}
