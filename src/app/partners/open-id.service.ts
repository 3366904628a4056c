import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { jsonCall } from '../backend/call-forms';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { openExternalUrl } from '../core/platform/open-external-url';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';
import { Overlays } from '../core/ui/overlays';
import { exitPlace, showPartnerExitWarning } from '../core/ui/partner-exit-warning';

/** Where a partner's OpenID redirection starts. */
export interface RedirectionResult {
  url: string;
}

/** The base address and the back end's path joined with single slashes (the scheme's "//" kept). */
export function joinBackendAddress(base: string | null | undefined, path: string | null | undefined): string {
  return `${base ?? ''}/${path ?? ''}`.replace(/([^:/])\/{2,}/g, '$1/');
}

/** Partner sign-in by an OpenID Connect redirection that the back end prepares. */
@Injectable({ providedIn: 'root' })
export class OpenIdService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(Overlays);
  private readonly oneRedirection = oneAtATime();

  async createRedirectUrl(
    service: string,
    options: Record<string, unknown> = {},
  ): Promise<RedirectionResult> {
    const reply = await firstValueFrom(
      jsonCall<{ url?: string }>(this.http, 'POST', '/createOidcRedirectUrl', { service, options }),
    );
    // Without a path the joined address would be the back end's own root, not the partner.
    if (typeof reply?.url !== 'string' || !reply.url.trim()) throw new Error('No redirection address');
    return { url: joinBackendAddress(this.env.velnorFront, reply.url) };
  }

  /**
   * Asks for the address, warns that the member leaves for a partner, then opens it; returns at once.
   * A tap while the address is on its way or the warning is shown asks for nothing more.
   */
  handleSSORedirection(service: string, options: Record<string, unknown> = {}): void {
    void this.oneRedirection(async () => {
      this.loading.show();
      let url: string;
      try {
        ({ url } = await this.createRedirectUrl(service, options));
      } catch (error) {
        this.loading.hide();
        log.error('Partner redirection not prepared', error);
        return;
      }
      this.loading.hide();
      await showPartnerExitWarning(this.overlays, exitPlace(this.env.isDesktop), () =>
        openExternalUrl(url, 'external'),
      );
    });
  }
}
