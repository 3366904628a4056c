/*
 * Shows a yes/no alert unless a stored flag says it was already answered, and stores the outcome
 * in two flags: one for the choice, one for having asked.
 */
import { StorageKey } from '../../core/config/storage-key';
import type { StorageService } from '../../core/platform/storage.service';
import type { Overlays } from '../../core/ui/overlays';

/** Asks once whether pictures should stop opening the editor by themselves (loaded only when asked). */
export async function askAutoOpenDisabling(overlays: Overlays, storage: StorageService): Promise<void> {
  if (await storage.get(StorageKey.ImageEditorAutoOpenPrompted)) return;
  const alert = await (
    await overlays.alert()
  ).create({
    header: "Désactiver l'éditeur photos ?",
    message:
      "Souhaitez-vous désactiver l'ouverture automatique de l'éditeur photos ? Vous pourrez toujours modifier vos photos grâce à l'icône de crayon.",
    buttons: [
      { text: 'Non', role: 'cancel' },
      { text: 'Oui', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Closing the alert without "Oui" leaves the setting untouched.
  if (role === 'confirm') await storage.set(StorageKey.ImageEditorAutoOpenDisabled, true);
  // Written after the alert closes, whatever the answer, so "Non" is not asked again; an app
  // closed while the alert is open will ask next time.
  await storage.set(StorageKey.ImageEditorAutoOpenPrompted, true);
}
