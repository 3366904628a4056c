/*
 * Shows the shared feature page for the mail area and chooses its title, document deposit or
 * message, from the current address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { FEATURE_PAGE_TEMPLATE, FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';

/** Screen of the signed-in area; its content comes with its own feature. */
@Component({
  selector: 'app-mail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: FEATURE_PAGE_TEMPLATE,
})
export class MailPage extends FeaturePage {
  private readonly router = inject(Router);

  protected navigationSettings(): NavigationSettings {
    // `router.url` includes the query as well as the path, so the word counts in either;
    // `/nav/mail` without it gives "Nous envoyer un message".
    const title = this.router.url.includes('depot-doc') ? 'Déposer un document' : 'Nous envoyer un message';
    return { showHeader: false, showBackButton: false, title };
  }
}
