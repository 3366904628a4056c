import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ENVIRONMENT } from '../core/config/environment.token';

@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"
    ><main>
      <h1>{{ env.mutuelleNom }}</h1>
    </main></ion-content
  >`,
})
export class LoginPage {
  protected readonly env = inject(ENVIRONMENT);
}
