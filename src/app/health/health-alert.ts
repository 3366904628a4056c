import type { AlertController } from '@ionic/angular/alert-controller';
import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';

/** Shows an alert, resolving once it is shown (or, `untilClosed`, once it has gone); a failure is only logged. */
export async function showAlert(
  overlays: Overlays,
  options: Parameters<AlertController['create']>[0],
  untilClosed = false,
): Promise<void> {
  try {
    const alert = await (await overlays.alert()).create(options);
    await alert.present();
    if (untilClosed) await alert.onDidDismiss();
  } catch (error) {
    log.error('Alert not shown', error);
  }
}
