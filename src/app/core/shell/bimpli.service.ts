/*
 * Leads the member to the benefits partner, with a conditions notice in front until it is waived.
 * present reads the stored flag, then either goes straight on or shows an alert whose "OK" runs
 * accept. accept stores the waiver if the box was ticked and calls go, which fetches the address,
 * checks it and opens it.
 */
import { Injectable, inject } from '@angular/core';
import { Overlays } from '../ui/overlays';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../backend/data.service';
import { ENVIRONMENT } from '../config/environment.token';
import { StorageKey } from '../config/storage-key';
import { isWebAddress, openExternalUrl } from '../platform/open-external-url';
import { StorageService } from '../platform/storage.service';
import { ToasterService } from '../ui/toaster.service';
import { UNKNOWN_ERROR_TOAST } from '../ui/ui-texts';
import { log } from '../platform/log';

/** The benefits partner: its notice, then the partner's site. */
@Injectable({ providedIn: 'root' })
export class BimpliService {
  private readonly env = inject(ENVIRONMENT);
  private readonly dataService = inject(DataService);
  private readonly toaster = inject(ToasterService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);

  /** Shows the notice first, unless the member dismissed it for good. */
  async present(): Promise<void> {
    // Only a stored true skips the notice; an absent key or another value shows it.
    if ((await this.storage.get(StorageKey.BimpliRGPDNotWarningShown)) === true) {
      await this.go();
      return;
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: "Conditions d'utilisation",
      message: this.env.bimpliRGPDMessage,
      inputs: [{ type: 'checkbox', name: 'noAlert', label: 'Ne plus afficher', value: '1' }],
      buttons: [
        {
          text: 'Voir notre politique de confidentialité',
          // The handler yields undefined, so the alert closes without waiting for the policy to
          // open.
          handler: () => void openExternalUrl(this.env.privacyPolicyUrl ?? '', 'external'),
        },
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'OK',
          // The alert passes the values of the ticked boxes: ['1'] gives true, an empty array
          // gives false.
          handler: (checked: unknown) => void this.accept(Array.isArray(checked) && checked.includes('1')),
        },
      ],
    });
    await alert.present();
  }

  /** Opens the partner's address; a failure shows the error toast. */
  async go(): Promise<void> {
    try {
      // Stays unknown until checked, since the backend may reply with something other than a
      // string.
      const url: unknown = await firstValueFrom(this.dataService.getBimpliURL());
      // An empty or unusable reply would otherwise leave the member's press without any answer.
      if (!isWebAddress(url)) throw new Error('The benefits partner address is not usable');
      await openExternalUrl(url, 'external');
    } catch (error) {
      log.error('Could not open the benefits partner', error);
      await this.toaster.toast({ color: 'danger', ...UNKNOWN_ERROR_TOAST });
    }
  }

  private async accept(noMoreNotice: boolean): Promise<void> {
    // Written before the partner opens, so that the next present already finds it.
    if (noMoreNotice) await this.storage.set(StorageKey.BimpliRGPDNotWarningShown, true);
    await this.go();
  }
}
