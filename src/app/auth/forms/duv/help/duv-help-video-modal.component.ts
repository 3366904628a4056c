import { ChangeDetectionStrategy, Component, computed, inject, Input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { log } from '../../../../core/platform/log';
import { Overlays } from '../../../../core/ui/overlays';

/** A video id of the video service: letters, digits, "-" and "_" only. */
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The player address of a video: the configured https player host, "/embed/", the id and
 * "?controls=0"; null for any other id or host, so that nothing else is ever framed.
 */
export function videoPlayerUrl(
  host: string | null | undefined,
  video: string | null | undefined,
): string | null {
  if (!video || !VIDEO_ID.test(video) || !host) return null;
  let origin: URL;
  try {
    origin = new URL(host);
  } catch {
    return null;
  }
  if (origin.protocol !== 'https:') return null;
  return `${origin.origin}/embed/${video}?controls=0`;
}

/** A tutorial video of the sign-in form, in the video service's embedded player. */
@Component({
  selector: 'app-duv-help-video-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title role="heading" aria-level="1">Tutoriel vidéo</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" [scrollY]="false">
      @if (iframeSrc(); as src) {
        <iframe
          [src]="src"
          title="Tutoriel vidéo"
          allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
          allowfullscreen
        ></iframe>
      } @else {
        <p class="ion-padding">La vidéo n'est pas disponible.</p>
      }
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff;
    }
    iframe {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
})
export class DuvAuthHelpVideoModalComponent {
  private readonly env = inject(ENVIRONMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(Overlays);
  private readonly videoId = signal('');

  constructor() {
    addIcons({ close });
  }

  // Modal parameter, assigned before the first render.
  @Input() set video(video: string | null | undefined) {
    this.videoId.set(video ?? '');
  }

  /** Trusted only in the fixed player form built from the settings. */
  readonly iframeSrc = computed<SafeResourceUrl | null>(() => {
    const url = videoPlayerUrl(this.env.videoEmbedUrl, this.videoId());
    if (!url) {
      if (this.videoId()) log.error('Video address refused');
      return null;
    }
    return this.sanitizer.bypassSecurityTrustResourceUrl(url);
  });

  dismiss(): void {
    this.overlays.dismissModal().catch(() => undefined);
  }
}
