import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { ApiError, isApiError } from '../backend/api-error';
import { OrvantService } from '../backend/clients/orvant.service';
import { LoadingFeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';

/** The insurer's site, by build: production, or pre-production for every other build. */
export const GUARANTEE_CHANGE_SITES = {
  production: 'https://www.orvant-mutuelle.example',
  preproduction: 'https://recette.orvant-mutuelle.example',
};

/** The landing page of the guarantee change, with the session nonce as `tokenAc`. */
export function guaranteeChangeAddress(envName: string | undefined, nonce: string): string {
  const site =
    envName === 'production' ? GUARANTEE_CHANGE_SITES.production : GUARANTEE_CHANGE_SITES.preproduction;
  // Encoded so that back-end text can add no query key or fragment, and a "+" stays a "+".
  return `${site}/mutuelle-sante/avenant-sante/atterrissage?tokenAc=${encodeURIComponent(nonce)}`;
}

/** Desktop Orvant: the guarantee change on the insurer's site, in a frame. */
@Component({
  selector: 'app-guarantee-upgrade',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent],
  template: `<ion-content [scrollY]="false">
    <h1 class="visually-hidden">Changement de garantie santé</h1>
    @if (state() !== 'loaded') {
      <app-ui-state class="fade-in" [state]="state()" [httpError]="httpError()" [retry]="retry" />
    }
    @if (iframeSrc(); as src) {
      <iframe
        class="guarantee-frame fade-in"
        title="Changement de garantie santé"
        referrerpolicy="no-referrer"
        [src]="src"
      ></iframe>
    }
  </ion-content>`,
  styles: `
    .guarantee-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
    .fade-in {
      animation: fade-in 300ms ease-out both;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
    }
  `,
})
export class GuaranteeUpgradePage extends LoadingFeaturePage {
  private readonly orvantService = inject(OrvantService);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly failureMessage = 'Guarantee change nonce not loaded';
  readonly httpError = signal<ApiError | null>(null);
  readonly iframeSrc = signal<SafeResourceUrl | null>(null);

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Changement de garantie santé' };
  }

  protected async fetch(): Promise<void> {
    const reply = await firstValueFrom(this.orvantService.getContractChangeSessionNonce());
    const nonce = String(reply?.nonce ?? '');
    // Without its nonce the insurer's page cannot tell who the member is: the error view and its retry.
    if (!nonce) throw new Error('nonce.missing');
    const address = guaranteeChangeAddress(this.env.envName, nonce);
    // Built here from a fixed site address; only the encoded nonce comes from the back end.
    this.iframeSrc.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  protected override failed(error: unknown): void {
    this.httpError.set(isApiError(error) ? error : null);
  }
}
