import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../backend/clients/tasko.service';
import { log } from '../core/platform/log';
import { openExternalUrl } from '../core/platform/open-external-url';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';

/** "Téléconsultation": the insurer's teleconsultation platform, opened at the member's own address. */
@Component({
  selector: 'app-mesdocteurs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './mes-docteurs.page.html',
  styleUrls: ['./partner-page.scss', './mes-docteurs.page.scss'],
})
export class MesDocteursPage extends FeaturePage {
  private readonly taskoService = inject(TaskoService);

  constructor() {
    super();
    this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Téléconsultation' };
  }

  /** Nothing to load: the address is asked at each tap. */
  load(): void {
    return;
  }

  /** The whole reply is the address; each tap asks again. */
  async mesDocteurClick(): Promise<void> {
    try {
      const url = await firstValueFrom(this.taskoService.getMesDocteurURL());
      await openExternalUrl(typeof url === 'string' ? url.trim() : '', 'external');
    } catch (error) {
      log.error('Teleconsultation address not received', error);
    }
  }
}
