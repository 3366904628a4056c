/*
 * Shows a short invitation to the prevention articles with one button, which closes the
 * surrounding modal and then goes to the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Router } from '@angular/router';
import { Overlays } from '../../core/ui/overlays';

/** The one-time introduction of the prevention articles; a swipe down or a tap outside closes it. */
@Component({
  selector: 'app-prevention-articles-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <section class="ion-padding" aria-labelledby="prevention-intro-title">
      <h2 id="prevention-intro-title">Nos articles de prévention</h2>
      <p>Conseils santé, bien-être et prévention : retrouvez nos articles dans le menu de votre espace.</p>
      <ion-button expand="block" (click)="open()">Découvrir les articles</ion-button>
    </section>
  `,
})
export class PreventionArticlesIntroComponent {
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  async open(): Promise<void> {
    // Closed before navigating, so the modal does not stay over the list. A failed dismissal is
    // swallowed because the user should reach the articles anyway.
    await this.overlays.dismissModal().catch(() => undefined);
    await this.router.navigateByUrl('/conseils-sante-prevention');
  }
}
