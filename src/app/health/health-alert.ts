import type { AlertController } from '@ionic/angular/alert-controller';
import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';

/** Shows an alert without waiting for it to close; a failure is only logged. */
export async function showAlert(
  overlays: Overlays,
  options: Parameters<AlertController['create']>[0],
): Promise<void> {
  try {
    const alert = await (await overlays.alert()).create(options);
    await alert.present();
  } catch (error) {
    log.error('Alert not shown', error);
  }
}
