/*
 * Frames a web page in a modal under a coloured title bar. The overlay sets the two inputs, whose
 * setters copy them into signals; a computed value checks the address and yields either a frame
 * URL or null, and the template draws the iframe only for the former. The button hands closing
 * over to the overlay service, so the component keeps no open or closed state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { log } from '../../platform/log';
import { Overlays } from '../overlays';

/** A web page shown inside the app, in a modal with a title bar and a close button. */
@Component({
  selector: 'app-browser-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  styles: `
    /* A long title wraps rather than ending in "…", clear of the sheet's handle. */
    .browser-title {
      display: block;
      padding-block: 8px;
      white-space: normal;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  template: `<ion-header>
      <ion-toolbar color="primary">
        <ion-title
          ><span class="browser-title">{{ heading() }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="close()">
            <ion-icon slot="start" name="close" aria-hidden="true" />
            Fermer
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" [scrollY]="false">
      @if (frameUrl(); as url) {
        <iframe [src]="url" [title]="heading()"></iframe>
      }
    </ion-content>`,
})
export class BrowserModalComponent {
  private readonly overlays = inject(Overlays);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly heading = signal('');
  private readonly address = signal('');

  // Setters, so that the modal's properties reach the view however the overlay passes them.
  @Input() set title(title: string | null | undefined) {
    this.heading.set(title ?? '');
  }
  @Input() set url(url: string | null | undefined) {
    this.address.set(url ?? '');
  }

  /** Only https: pages are framed; anything else (javascript:, data:, http:) shows nothing. */
  protected readonly frameUrl = computed<SafeResourceUrl | null>(() => {
    // Being computed, the check and its error log run again only when the address changes, not at
    // each rendering.
    const url = this.address();
    if (!isHttpsAddress(url)) {
      log.error('Refused to show a page that is not an https: address');
      return null;
    }
    // Angular rejects a plain string as an iframe's src, and this call accepts whatever it is
    // given, so the https: test has to stay ahead of it.
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  });

  constructor() {
    addIcons({ close });
  }

  protected close(): void {
    // Nobody waits for the click's result; the empty catch keeps a failed dismissal from becoming
    // an unhandled rejection.
    this.overlays.dismissModal().catch(() => undefined);
  }
}

function isHttpsAddress(url: unknown): url is string {
  // Takes unknown because the declared input types are not enforced when an overlay assigns
  // properties at run time.
  if (typeof url !== 'string' || !url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
