import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ClientCode, isOneOf } from '../core/config/client-code';
import { IonContent } from '@ionic/angular/ion-content';
import { FEATURE_PAGE_TEMPLATE, FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';

/** Screen of the signed-in area; its content comes with its own feature. */
@Component({
  selector: 'app-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: FEATURE_PAGE_TEMPLATE,
})
export class ServicesPage extends FeaturePage {
  protected navigationSettings(): NavigationSettings {
    const title = isOneOf(this.env.mutuelleCode, [ClientCode.GANDRO])
      ? "GAN'DRO Social +"
      : 'Mes services VISTREL';
    return { showHeader: false, showBackButton: false, title };
  }
}
