import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { LoadingService } from '../../../core/ui/loading.service';
import { Overlays } from '../../../core/ui/overlays';
import { openCguModal } from '../../terms-of-use';
import { log } from '../../../core/platform/log';

const REFUSAL_MESSAGE =
  'Vous avez refusé les CGU, vous ne pouvez pas avoir accès à votre compte.<br /><br />' +
  'Si vous souhaitez accéder à votre espace, vous devez accepter les conditions générales d\'utilisation en cliquant sur le bouton "retour".';

/** The terms-of-use approval after sign-in, and the terms shown for reading. */
export class CguFlow {
  constructor(
    private readonly injector: Injector,
    private readonly overlays: Overlays,
    private readonly taskoService: TaskoService,
  ) {}

  /** The terms in a modal, with the two buttons under them; true once accepted. */
  openCguModal(askForAcceptance: boolean): Promise<boolean> {
    return openCguModal(this.injector, askForAcceptance, { buttonPosition: 'content' });
  }

  /** True once the member accepts; "Retour" asks again, "Quitter" records the refusal. */
  async askCGUApproval(id: string, code: string): Promise<boolean> {
    if (await this.openCguModal(true)) {
      this.taskoService.updateCGUStatus(id, code, 'accepted').subscribe({
        error: (error: unknown) => log.error('Terms acceptance not recorded', error),
      });
      return true;
    }
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: "Conditions Générales d'Utilisation",
      message: REFUSAL_MESSAGE,
      backdropDismiss: false,
      buttons: [
        { text: 'Retour', role: 'cancel' },
        { text: 'Quitter', role: 'quit' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'cancel') return this.askCGUApproval(id, code);
    this.injector.get(LoadingService).show('Déconnexion en cours');
    try {
      await firstValueFrom(this.taskoService.updateCGUStatus(id, code, 'refused'), { defaultValue: null });
    } catch (error) {
      // The member leaves all the same.
      log.error('Terms refusal not recorded', error);
    }
    return false;
  }
}
