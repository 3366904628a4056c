/*
 * Presents the prevention articles in a modal with two ways out: one button goes to the article
 * list and then closes the modal, the other just closes it. Both end in close, which tolerates a
 * modal that is already gone.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';

/** The one-time introduction of the prevention articles. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'article-introduction-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <section class="ion-padding article-introduction" aria-labelledby="article-introduction-title">
      <h2 id="article-introduction-title">À découvrir absolument ! 🌟</h2>
      <p>
        Plongez-vous dans notre nouvelle rubrique "Santé et Prévention" et enrichissez-vous des précieux
        conseils de nos médecins. Des articles instructifs et éclairants vous attendent pour prendre soin de
        vous au quotidien. Ne manquez pas cette occasion d'adopter de saines habitudes ! ✍🩺🍎
      </p>
      <ion-button shape="round" (click)="goToList()">Découvrir</ion-button>
      <ion-button fill="clear" size="small" (click)="close()">Fermer</ion-button>
    </section>
  `,
  styles: `
    .article-introduction {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
  `,
})
export class ArticleIntroductionModal {
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);

  /**
   * The modal is closed after the navigation has settled, so the list is in place underneath when
   * it goes. A navigation that resolves to false closes it too.
   */
  async goToList(): Promise<void> {
    await this.router.navigateByUrl('/nav/prevention-sante');
    await this.close();
  }

  /**
   * A rejected dismissal is logged at debug level and swallowed, so callers can await this without
   * a catch.
   */
  async close(): Promise<void> {
    await this.overlays.dismissModal().catch((error: unknown) => log.debug('Modal already closed', error));
  }
}
