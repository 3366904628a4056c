import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EmptyPage } from '../../core/shell/empty-page/empty-page';

@Component({
  selector: 'app-register-reset',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: '../../core/shell/empty-page/empty-page.html',
})
export class RegisterResetPage extends EmptyPage {
  readonly title =
    this.router.url.split('/')[1]?.split('?')[0] === 'forgot-password'
      ? 'Mot de passe oublié'
      : 'Créer mon compte';
}
