/*
 * Decides whether the picture editor is available, opens it in a modal and, when an automatic
 * opening ends in a discard, asks once whether such openings should stop. Two stored flags link
 * the calls: one says the question has been answered, the other that automatic opening is off. An
 * opening by hand reads neither of them.
 */
import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StorageKey } from '../../core/config/storage-key';
import { log } from '../../core/platform/log';
import { StorageService } from '../../core/platform/storage.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { Overlays } from '../../core/ui/overlays';
import { EditableFile, ImageEditorResult } from './image-editor-result';

/** Value of `options.documents.editor` that offers the picture editor in production builds. */
export const PHOTO_EDITOR_SETTING = 'photo-editor';

/** Hand-off to the picture editor: when it is offered, its automatic opening and its one-time question. */
@Injectable({ providedIn: 'root' })
export class ImageEditorService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);

  /**
   * Internet Explorer's user agents are refused first, even in development. Other browsers get the
   * editor in any development build, while production needs the setting or the word in the
   * address.
   */
  isSupported(): boolean {
    const agent = navigator.userAgent ?? '';
    if (agent.includes('MSIE') || agent.includes('Trident')) return false;
    if (!this.env.production) return true;
    return (
      this.env.options?.documents?.editor === PHOTO_EDITOR_SETTING ||
      location.search.includes('enableImageEditor')
    );
  }

  async isAutoOpenDisabled(): Promise<boolean> {
    // A flag never stored reads as false, so automatic opening is on by default.
    return !!(await this.storage.get(StorageKey.ImageEditorAutoOpenDisabled));
  }

  /** Opens the editor on the file and completes once it has closed. */
  async edit(file: EditableFile, automatic = false): Promise<void> {
    if (!this.isSupported()) return;
    if (automatic && (await this.isAutoOpenDisabled())) return;
    // Imported here so that the modal's code is loaded only when an opening really goes ahead.
    const { ImageEditorModal } = await import('./image-editor-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ImageEditorModal,
      componentProps: { file },
      cssClass: isScreenAtLeast(Breakpoint.lg) ? 'large-modal' : undefined,
      showBackdrop: true,
      backdropDismiss: true,
      htmlAttributes: { 'aria-label': "Modifier l'image" },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ImageEditorResult>();
    // Not awaited: `edit` completes while the question may still be open, and a failure in it is
    // logged instead of rejecting the caller's promise.
    if (automatic && data === ImageEditorResult.Discarded) {
      this.promptUserForAutoOpenDisabling().catch((error) => log.warn('Editor question failed', error));
    }
  }

  /** Asks once whether pictures should stop opening the editor by themselves. */
  async promptUserForAutoOpenDisabling(): Promise<void> {
    if (await this.storage.get(StorageKey.ImageEditorAutoOpenPrompted)) return;
    const alert = await (
      await this.overlays.alert()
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
    if (role === 'confirm') await this.storage.set(StorageKey.ImageEditorAutoOpenDisabled, true);
    // Written after any dismissal, so closing the alert without choosing counts as answered too.
    // Being last, it stays unset if an earlier step fails, and the question can then come again.
    await this.storage.set(StorageKey.ImageEditorAutoOpenPrompted, true);
  }
}
