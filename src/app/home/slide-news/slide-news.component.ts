/*
 * Draws one news entry as an article whose picture, title, message and button are each left out
 * when their field is empty. Clicks bubble up to the article, the button's included, and end in
 * `openLink`, which does nothing without an address. `linkOnly` decides whether the article itself
 * also acts as a focusable link for keyboard and screen reader.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { imageUrl } from '../../backend/response-helpers';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { openExternalUrl } from '../../core/platform/open-external-url';
import { log } from '../../core/platform/log';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { NewsEntry } from '../news-entry';

/** One inline news entry of the home carousel; a tap anywhere opens its link. */
@Component({
  selector: 'app-slide-news',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, RawPipe],
  template: `
    <article
      class="slide-news"
      [class.has-link]="!!entry().NWS_LIEN"
      [attr.role]="linkOnly() ? 'link' : null"
      [attr.tabindex]="linkOnly() ? 0 : null"
      [attr.aria-label]="linkOnly() ? entry().NWS_TITRE || 'Actualité' : null"
      (click)="openLink()"
      (keydown.enter)="linkOnly() && openLink()"
    >
      @if (entry().NWS_IMAGE) {
        <img class="slide-news-picture" [src]="getImageUrl()" [alt]="entry().NWS_TITRE || ''" />
      }
      @if (entry().NWS_TITRE) {
        <h2 class="slide-news-title">{{ entry().NWS_TITRE }}</h2>
      }
      @if (entry().NWS_MESSAGE) {
        <div class="slide-news-message" [innerHTML]="entry().NWS_MESSAGE | raw"></div>
      }
      @if (entry().NWS_LIEN && entry().NWS_LIEN_LIBELLE) {
        <ion-button size="small">{{ entry().NWS_LIEN_LIBELLE }}</ion-button>
      }
    </article>
  `,
  styles: `
    .slide-news {
      padding: 8px 16px 32px;
      text-align: center;
    }
    .slide-news.has-link {
      cursor: pointer;
    }
    .slide-news-picture {
      max-width: 100%;
      max-height: 250px;
      object-fit: contain;
    }
    .slide-news-title {
      font-size: 1.1rem;
      margin: 8px 0;
    }
  `,
})
export class SlideNewsComponent {
  private readonly env = inject(ENVIRONMENT);
  readonly entry = input.required<NewsEntry>();

  openLink(): void {
    const link = this.entry().NWS_LIEN;
    // The template does not wait for this promise, so a rejection is caught and logged here
    // instead of surfacing as an unhandled one.
    if (link) openExternalUrl(link).catch((error: unknown) => log.error('News link not opened', error));
  }

  /** A link without its button: the entry itself is the link. */
  linkOnly(): boolean {
    // With a label, the button takes the focus, and Enter on it arrives as a click. Being false
    // then, this keeps the article's keydown handler from opening the link a second time.
    return !!this.entry().NWS_LIEN && !this.entry().NWS_LIEN_LIBELLE;
  }

  getImageUrl(): string {
    // The template asks for the address only when `NWS_IMAGE` is filled, so the empty fallback
    // mainly satisfies the optional type.
    return imageUrl(this.entry().NWS_IMAGE ?? '', this.env);
  }
}
