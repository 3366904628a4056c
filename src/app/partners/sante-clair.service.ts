import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { AppService } from '../backend/app.service';
import { jsonCall } from '../backend/call-forms';
import { DuvService } from '../backend/clients/duv.service';
import { ENVIRONMENT } from '../core/config/environment.token';
import { openExternalUrl } from '../core/platform/open-external-url';
import { log } from '../core/platform/log';
import { LoadingService } from '../core/ui/loading.service';
import { oneAtATime } from '../core/ui/one-at-a-time';

/** The partner's sign-on links, keyed by domain (each an address or null). */
export type SanteClairUrls = Record<string, string | null>;

/** Access to the Santéclair partner area and its single sign-on links. */
@Injectable({ providedIn: 'root' })
export class SanteClairService {
  private readonly loading = inject(LoadingService);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly duvService = inject(DuvService);
  private readonly oneOpening = oneAtATime();

  /** Members whose population excludes the partner have no access; never fails. */
  async hasAccessToMySanteClair(): Promise<boolean> {
    try {
      const user = await this.appService.getUser();
      return !!user?.population && !user.population.includes('NON_SANTECLAIR');
    } catch (error) {
      log.error('Could not read the member for MySantéClair access', error);
      return false;
    }
  }

  /** Opens a MySantéClair section by single sign-on; never fails. A tap while one opens does nothing. */
  openMySanteClair(rubrique: string): Promise<void> {
    return this.oneOpening(() => this.open(rubrique));
  }

  private async open(rubrique: string): Promise<void> {
    try {
      this.loading.show();
      const user = await this.appService.getUser();
      // Without the member's identifier and password the partner cannot sign the member in.
      if (!user?.login || !user.password) throw new Error('No stored member or password');
      const reply = await firstValueFrom(
        this.duvService.getMySanteClairLink(rubrique, user.login, user.password),
      );
      await openExternalUrl(reply?.lien ?? '', 'external');
    } catch (error) {
      log.error('Could not open MySantéClair', error);
    } finally {
      try {
        this.loading.hide();
      } catch (error) {
        log.error('Could not close the loading overlay', error);
      }
    }
  }

  getSanteClairUrls(): Observable<SanteClairUrls> {
    return jsonCall<SanteClairUrls>(this.http, 'GET', `/sante-clair/${this.env.mutuelleCode}/SSO`);
  }
}
