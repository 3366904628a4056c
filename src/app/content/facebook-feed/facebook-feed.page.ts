/*
 * Embeds a page timeline in a frame sized to the space available. Entering the view schedules a
 * first sizing and starts listening to window resizes; leaving it stops the listening. Each sizing
 * measures the container, then updates the frame's address, its height and the card around it from
 * that one number.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { feedFrameUrl, feedHeight, PUQ_FEED } from './feed-frame';

/** Delay before the first sizing, once the page has laid out. */
export const FIRST_SIZING_DELAY_MS = 1000;

/** The insurer's public page timeline on the social network, following the window's height. */
@Component({
  selector: 'app-facebook-feed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `
    <ion-content>
      <div #container class="feed-area">
        <h1 class="visually-hidden">Mutuelles Ambrelle sur Facebook</h1>
        <div #card class="feed-card">
          @if (iframeSrc(); as src) {
            <iframe
              [src]="src"
              title="Flux de la page Facebook Mutuelles Ambrelle"
              width="500"
              [height]="frameHeight()"
              scrolling="no"
              frameborder="0"
              allowtransparency="true"
              sandbox="allow-scripts allow-popups allow-forms allow-same-origin"
              referrerpolicy="no-referrer"
            ></iframe>
          }
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .feed-area {
      box-sizing: border-box;
      height: 100%;
      padding: 30px 0;
    }
    .feed-card {
      width: 500px;
      max-width: 100%;
      margin: 0 auto;
      padding: 0;
      overflow: hidden;
      border-radius: 8px;
      background: var(--ion-card-background, #fff);
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
    }
    iframe {
      display: block;
      width: 500px;
      border: none;
      overflow: hidden;
    }
  `,
})
export class FacebookFeedPage extends FeaturePage {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly card = viewChild.required<ElementRef<HTMLElement>>('card');

  /**
   * Stays null until the first sizing, and the template draws no frame before then, so the feed is
   * not requested with a height of 0.
   */
  readonly iframeSrc = signal<SafeResourceUrl | null>(null);
  readonly frameHeight = signal(0);
  /**
   * Kept in a field because removing a listener needs the very function that was added; a new
   * arrow function at removal would leave the old one attached.
   */
  private readonly onResize = () => this.updateIframeHeight();

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mutuelles Ambrelle sur Facebook' };
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    setTimeout(() => this.updateIframeHeight(), FIRST_SIZING_DELAY_MS);
    window.addEventListener('resize', this.onResize);
  }

  /**
   * Ionic can keep a page alive after it is left, so the listener is removed here and not on
   * destruction.
   */
  ionViewWillLeave(): void {
    window.removeEventListener('resize', this.onResize);
  }

  updateIframeHeight(): void {
    // The measured height includes the container's padding of 30 pixels above and below, so an
    // area of 760 gives a frame of 700.
    const height = feedHeight(this.container().nativeElement.clientHeight);
    // A fixed address of our own settings: trusted for framing.
    this.iframeSrc.set(this.sanitizer.bypassSecurityTrustResourceUrl(feedFrameUrl(PUQ_FEED, height)));
    // The height is also part of the address set above, so a resize that changes it makes the
    // frame load again.
    this.frameHeight.set(height);
    this.card().nativeElement.style.height = `${height}px`;
  }
}
