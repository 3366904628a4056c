import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { AppService } from '../../backend/app.service';
import { SessionStore } from '../../backend/session-store';
import { LogoutReason } from '../config/enums';

/**
 * The one-hour session checked again when the app comes back to the foreground or its tab becomes
 * visible: an ended session inside "nav" signs out as the guard does.
 */
@Injectable({ providedIn: 'root' })
export class SessionExpiryWatch {
  private readonly appService = inject(AppService);
  private readonly session = inject(SessionStore);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);

  /** Watches for the life of the caller. */
  start(destroyRef: DestroyRef): void {
    this.platform.resume.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => void this.check());
    const onVisibility = () => {
      if (this.document.visibilityState === 'visible') void this.check();
    };
    this.document.addEventListener('visibilitychange', onVisibility);
    destroyRef.onDestroy(() => this.document.removeEventListener('visibilitychange', onVisibility));
  }

  async check(): Promise<void> {
    if (!this.router.url.startsWith('/nav')) return;
    try {
      if (await this.session.isActive()) return;
      await this.appService.logout(LogoutReason.AccessDenied);
    } catch {
      // The storage reported its own failure; the login page takes over.
      await this.router.navigateByUrl('/auth/login').catch(() => undefined);
    }
  }
}
