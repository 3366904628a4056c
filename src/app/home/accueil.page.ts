// Home dashboard (news, tiles, blocks, page): being built now by the home developer; leave home/ to them.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FEATURE_PAGE_TEMPLATE, FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';

/** Screen of the signed-in area; its content comes with its own feature. */
@Component({
  selector: 'app-accueil',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: FEATURE_PAGE_TEMPLATE,
})
export class AccueilPage extends FeaturePage {
  protected navigationSettings(): NavigationSettings {
    return { showHeader: true, showBackButton: false, title: '' };
  }
}
