/*
 * Takes one contact edit from the request to its announcement. `editContactInfo` turns away types
 * the edition does not list, sends the address of some editions to the mail page, and otherwise
 * opens the modal on a copy of the current value. A submitted change goes to `updateContactInfo`,
 * which runs the edition's saver and reports by toast. The member record is not touched here: the
 * new value travels only in the `memberContactInfoListener` event, emitted after a confirmed save.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { isObservable, firstValueFrom } from 'rxjs';
import { AppService } from '../backend/app.service';
import { editionEntryIn } from '../backend/edition-dispatch';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { Overlays } from '../core/ui/overlays';
import { ToasterService } from '../core/ui/toaster.service';
import {
  addressChangeByMail,
  contactRefusalText,
  contactSavedText,
  getUpdatableContactInfo,
  UNKNOWN_ERROR_TEXT,
} from './contact-details';
import { ContactInfoModalResult } from './contact-info-modal/contact-info-modal.component';
import { CONTACT_SAVERS, ContactSaveReply } from './contract-dispatch';
import { ContactInfoType } from './records/contact-info';
import { CountryChoice, MemberAddress, MemberInfo } from './records/member-contracts';
import { LoadingService } from '../core/ui/loading.service';

/** The edit of one contact field: the modal (or the mail page), the save, the toasts, the announcement. */
@Injectable({ providedIn: 'root' })
export class ContactInfoEditor {
  private readonly loading = inject(LoadingService);
  private readonly injector = inject(Injector);
  private readonly code = inject(ENVIRONMENT).mutuelleCode;
  private readonly toaster = inject(ToasterService);
  private readonly overlays = inject(Overlays);
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);

  async editContactInfo(type: ContactInfoType, me: MemberInfo | null): Promise<void> {
    if (!getUpdatableContactInfo(this.code).includes(type)) {
      void this.toaster.danger('Une erreur est survenue');
      return;
    }
    if (type === 'address' && addressChangeByMail(this.code)) {
      await this.router.navigate(['/nav/mail'], { queryParams: { autofill: 'address' } });
      return;
    }
    // A deep copy keeps what happens in the modal out of the member record; a missing address
    // starts as `{}`.
    const address = type === 'address' ? structuredClone(me?.address ?? {}) : null;
    // An address travels as JSON text, which the modal parses back; other types read the member
    // field of the same name, null becoming ''.
    const current = type === 'address' ? JSON.stringify(address) : ((me?.[type] as string | null) ?? '');
    const result = await this.openModal(type, current, address);
    // A modal dismissed without data gives undefined and ends here, just like a cancel.
    if (!result?.submit) return;
    // An address skips this comparison because the modal returns its `value` as a parsed object,
    // not as this text; a submitted address is thus saved even when unchanged.
    if (type !== 'address' && result.value === current) return;
    await this.updateContactInfo(type, String(result.value ?? ''), result.valueAddress);
  }

  async updateContactInfo(
    type: ContactInfoType,
    value: string,
    address: MemberAddress | null,
  ): Promise<void> {
    this.loading.show('Mise à jour de vos coordonnées...');
    let reply: ContactSaveReply;
    try {
      const user = await this.appService.getUser();
      // Throws for an edition without a saver; inside the `try`, that ends as the unknown error
      // toast and the loading is still hidden.
      const save = editionEntryIn(this.injector, 'updateContactInfo', CONTACT_SAVERS, this.code);
      const pending = save({
        type,
        value,
        address,
        login: user?.login ?? '',
        password: user?.password ?? '',
      });
      // Savers answer with an Observable or a Promise. An empty reply becomes `{}`, which the
      // success check below treats as a refusal.
      reply = (isObservable(pending) ? await firstValueFrom(pending) : await pending) ?? {};
    } catch (error) {
      log.error('Contact details not saved', error);
      await this.loading.hideAndWait();
      void this.toaster.danger(UNKNOWN_ERROR_TEXT, 'Erreur');
      return;
    }
    await this.loading.hideAndWait();
    // Only the boolean `true` counts as saved; a missing `success` or the text 'true' is a
    // refusal.
    if (reply.success !== true) {
      void this.toaster.danger(contactRefusalText(reply.message), 'Échec de la mise à jour');
      return;
    }
    void this.toaster.success(contactSavedText(type, this.code), 'Succès !');
    this.appService.memberContactInfoListener.emit({
      type,
      newValue: value,
      newValueAddress: type === 'address' && address ? withCountryName(address) : null,
    });
  }

  private async openModal(
    type: ContactInfoType,
    value: string,
    valueAddress: MemberAddress | null,
  ): Promise<ContactInfoModalResult | undefined> {
    // The modal component is imported on demand, in parallel with the modal controller.
    const [modals, { ContactInfoModal }] = await Promise.all([
      this.overlays.modal(),
      import('./contact-info-modal/contact-info-modal.component'),
    ]);
    const modal = await modals.create({
      component: ContactInfoModal,
      componentProps: { type, value, valueAddress },
      cssClass:
        type === 'address' ? ['small-modal', 'small-modal-h300'] : ['small-modal', 'small-modal-h200'],
      showBackdrop: true,
      htmlAttributes: { 'aria-label': 'Modifier mon ' + ContactInfoType[type] },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<ContactInfoModalResult>();
    return data;
  }
}

/** The saved address as announced: its country as the name alone. */
export function withCountryName(address: MemberAddress): MemberAddress {
  // Works on a copy: `{ code: '', text: 'ESPAGNE' }` becomes 'ESPAGNE', while a country that is
  // already a string, or missing, passes unchanged.
  const country = address.country;
  return {
    ...address,
    country: typeof country === 'object' && country ? (country as CountryChoice).text : country,
  };
}
