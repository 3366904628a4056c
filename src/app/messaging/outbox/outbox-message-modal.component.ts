/*
 * Shows one sent message in a modal and loads the member's name beside it. The message comes in as
 * an input, while the name is fetched on creation and fills two signals, the full name and its
 * initials. The view does not depend on that name: both signals start empty and stay so if it
 * cannot be read.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { attachOutline, calendarOutline, close, documentOutline } from 'ionicons/icons';
import { AppService } from '../../backend/app.service';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { Overlays } from '../../core/ui/overlays';
import { formatOutboxDate, initialsOf, OutboxMessage } from './outbox';

/** One sent message: who, to whom, when, its fields and its attachments' names. */
@Component({
  selector: 'app-outbox-message-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './outbox-message-modal.component.html',
  styleUrl: './outbox-message-modal.component.scss',
})
export class OutboxMessageModal implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly appService = inject(AppService);
  private readonly overlays = inject(Overlays);

  // Set by the modal controller as a plain property.
  @Input({ required: true }) message!: OutboxMessage;
  readonly username = signal('');
  readonly initials = signal('');
  /**
   * The "sm" logo wins over the general one; an empty setting falls through to the next, as well
   * as a missing one.
   */
  readonly logoUrl = this.env.smLogoUrl || this.env.logoUrl || '';
  readonly mutuelleNom = this.env.mutuelleNom ?? '';
  /**
   * A template can only call members of its component, hence this reference to the imported
   * function.
   */
  readonly formatDate = formatOutboxDate;

  constructor() {
    // Registers the icons under their names, so that the template can refer to them by name.
    addIcons({ close, calendarOutline, attachOutline, documentOutline });
  }

  // A modal instance is made on each opening: loading on creation is loading each time it shows.
  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      // A missing name becomes an empty string, so the initials are worked out from text in every
      // case.
      const name = (await this.appService.getUsername()) ?? '';
      this.username.set(name);
      this.initials.set(initialsOf(name));
    } catch (error) {
      log.warn('Member name unavailable', error);
    }
  }

  close(): void {
    // Nobody awaits the closing, so a rejection, for instance when the modal is already gone, is
    // dropped here.
    this.overlays.dismissModal().catch(() => undefined);
  }
}
