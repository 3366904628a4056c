/*
 * Shows one news entry in a modal and closes it with the member's choice. NewsService creates the
 * modal with the entry as a component property and waits for its dismissal; close() sends the
 * choice back through Overlays, and the service then records the entry as read or leaves it.
 * Opening the link neither closes the pop-up nor records a choice.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { SessionStore } from '../../backend/session-store';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { checkmarkOutline, close, timeOutline } from 'ionicons/icons';
import { imageUrl } from '../../backend/response-helpers';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { openExternalUrl } from '../../core/platform/open-external-url';
import { Overlays } from '../../core/ui/overlays';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { NewsEntry } from '../news-entry';
import { withSessionToken } from '../tiles/home-tiles';

/** What a news pop-up was closed with. */
export interface NewsEntryDismiss {
  /**
   * True adds the entry's id to the stored read list; false, like a dismissal without data, lets
   * the entry show again.
   */
  doNotShowAgain: boolean;
}

/** One news pop-up. */
@Component({
  selector: 'app-news-entry-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pop-up's frame classes style the overlay element, outside this component.
  encapsulation: ViewEncapsulation.None,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonFooter, RawPipe],
  templateUrl: './news-entry-modal.component.html',
  styleUrl: './news-entry-modal.component.scss',
})
export class NewsEntryModalComponent {
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  private readonly session = inject(SessionStore);

  @Input({ required: true }) entry!: NewsEntry;

  constructor() {
    addIcons({ close, timeOutline, checkmarkOutline });
  }

  /**
   * Needs the flag and a picture: with the flag alone, an image-only layout would have nothing to
   * show.
   */
  get fullscreen(): boolean {
    return !!this.entry.NWS_FULLSCREEN && !!this.entry.NWS_IMAGE;
  }

  close(doNotShowAgain: boolean): void {
    const data: NewsEntryDismiss = { doNotShowAgain };
    void this.overlays.dismissModal(data);
  }

  /** Opens the link in the system browser; the session token goes into the digital-safe address only now. */
  openLink(): void {
    // An entry without a link does nothing. Without a session the token is passed as an empty
    // string, and a failure to read the token or open the address is only logged.
    const link = this.entry.NWS_LIEN;
    if (!link) return;
    this.session
      .token()
      .then((token) => openExternalUrl(withSessionToken(this.env, link, token ?? '')))
      .catch((error: unknown) => log.error('News link not opened', error));
  }

  /**
   * Uses the same address helper as the service's measuring of the picture, so the pop-up's size
   * and its image stay in step.
   */
  getImageUrl(): string {
    return imageUrl(this.entry.NWS_IMAGE ?? '', this.env);
  }
}
