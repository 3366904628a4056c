/*
 * Starts the watch with a fake session, address and resume signal, plays a return to the app and
 * checks whether logout was called. Each test sets `url` and `loggedIn`, calls `start`, fires a
 * trigger and lets pending promises settle before it looks.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppService } from '../../backend/app.service';
import { SessionStore } from '../../backend/session-store';
import { LogoutReason } from '../config/enums';
import { SessionExpiryWatch } from './session-expiry-watch';

describe('SessionExpiryWatch', () => {
  const resume = new Subject<void>();
  let logout: ReturnType<typeof vi.fn>;
  let url: string;
  let loggedIn: boolean;

  function start(): void {
    // A new mock for each start, so calls do not carry over between cases.
    logout = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { logout } },
        { provide: SessionStore, useValue: { isActive: async () => loggedIn } },
        { provide: Platform, useValue: { resume } },
        {
          provide: Router,
          useValue: {
            // A getter, so a reader gets the value `url` has at that moment.
            get url() {
              return url;
            },
            navigateByUrl: vi.fn(),
          },
        },
      ],
    });
    TestBed.inject(SessionExpiryWatch).start(TestBed.inject(DestroyRef));
  }

  async function settle(): Promise<void> {
    // A zero timeout runs after the promise callbacks already queued, which lets the asynchronous
    // `isActive` answer take effect.
    await new Promise((r) => setTimeout(r));
  }

  function showTab(): void {
    // The property is read-only, so it is redefined; `configurable` allows that again in a later
    // case.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it.each([
    ['the tab shows again', showTab],
    ['the app comes back to the foreground', () => resume.next()],
  ])('signs an ended session out when %s inside "nav"', async (_when, trigger) => {
    url = '/nav/contrat';
    loggedIn = false;
    start();
    trigger();
    await settle();
    expect(logout).toHaveBeenCalledExactlyOnceWith(LogoutReason.AccessDenied);
  });

  it.each([
    ['a session still open', '/nav/contrat', true],
    ['the login page', '/auth/login', false],
  ])('leaves %s alone', async (_case, at, open) => {
    url = at;
    loggedIn = open;
    start();
    // Both triggers fire, so neither may lead to a logout.
    showTab();
    resume.next();
    await settle();
    expect(logout).not.toHaveBeenCalled();
  });
});
