import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FEATURE_PAGE_TEMPLATE, FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';

/** Screen of the signed-in area; its content comes with its own feature. */
@Component({
  selector: 'app-pharmacy',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: FEATURE_PAGE_TEMPLATE,
})
export class PharmacyPage extends FeaturePage {
  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Pharmacies', hideTitle: true };
  }
}
