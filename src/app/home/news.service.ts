import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../backend/data.service';
import { SessionStore } from '../backend/session-store';
import { imageUrl } from '../backend/response-helpers';
import { ENVIRONMENT } from '../core/config/environment.token';
import { StorageKey } from '../core/config/storage-key';
import { StorageService } from '../core/platform/storage.service';
import { getImageSize } from '../core/ui/get-image-size';
import { Overlays } from '../core/ui/overlays';
import { NewsEntry } from './news-entry';
import type { NewsEntryDismiss } from './news-entry-modal/news-entry-modal.component';
import { log } from '../core/platform/log';

export type NewsPopupType = 'anonymous' | 'authenticated' | 'inline';

/** A picture's size shrunk, ratio kept, to fit within the bounds; never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  const ratio = Math.min(maxWidth / width, maxHeight / height);
  return { width: width * ratio, height: height * ratio };
}

/** The edition's news: fetched once per session, inline entries for the home page, pop-ups one after another. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly dataService = inject(DataService);
  private readonly session = inject(SessionStore);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly env = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);

  /** The list of one session (null before sign-in), shared by the calls while it comes. */
  private news: { token: string | null; list: Promise<NewsEntry[] | null> } | null = null;

  /**
   * The session's news; an empty list when the fetch fails (the next call asks again). A new
   * session asks again: the list before sign-in is the anonymous one.
   */
  async getNews(): Promise<NewsEntry[]> {
    const token = await this.session.token();
    let kept = this.news;
    if (kept?.token !== token) {
      kept = { token, list: this.fetchNews() };
      this.news = kept;
      const list = kept.list;
      void list.then((found) => {
        if (found === null && this.news?.list === list) this.news = null;
      });
    }
    return (await kept.list) ?? [];
  }

  /**
   * The reply's entries, or null when it failed or is not a list (which counts as no news); an
   * entry that is not a record is left out.
   */
  private async fetchNews(): Promise<NewsEntry[] | null> {
    try {
      const reply: unknown = await firstValueFrom(this.dataService.getNews(!!this.env.isDesktop));
      if (!Array.isArray(reply)) return null;
      return reply.filter((entry): entry is NewsEntry => !!entry && typeof entry === 'object');
    } catch (error) {
      log.error('News not loaded', error);
      return null;
    }
  }

  async getInlineNews(): Promise<NewsEntry[]> {
    return (await this.getNews()).filter((entry) => entry.NWS_TYPE === 'inline');
  }

  /** Shows the unread entries of the type, each after the previous one was closed. */
  async showPopups(type: NewsPopupType): Promise<void> {
    for (const entry of await this.getNews()) {
      if (entry.NWS_TYPE !== type) continue;
      if (await this.isRead(entry)) continue;
      if (!this.env.isDesktop && entry.NWS_DESKTOP) continue;
      await this.showPopup(entry);
    }
  }

  /** Shows one pop-up; marks the entry read when closed with "do not show again". */
  async showPopup(entry: NewsEntry): Promise<void> {
    const cssClass = ['small-modal'];
    if (entry.NWS_FULLSCREEN) cssClass.push('transparent-modal');
    const size = await this.getFullscreenDimensions(entry);
    const id = Number(entry.NWS_ID);
    if (size && Number.isInteger(id)) {
      const name = `news-modal-${id}`;
      // Above the small modals' own size rule, whatever the order of the style sheets.
      const rule =
        `ion-modal.small-modal.${name}:not(.modal-sheet) { --width: ${size.width}px; --max-width: ${size.width}px; ` +
        `--height: ${size.height}px; --max-height: ${size.height}px; }`;
      const style = this.document.createElement('style');
      style.textContent = rule;
      this.document.head.appendChild(style);
      if (!this.env.production) log.debug('Injected CSS: ', rule);
      cssClass.push(name, 'modal-shadow');
    }
    // The pop-up's code (and the tiles its buttons open) loads with the first pop-up.
    const [modals, { NewsEntryModalComponent }] = await Promise.all([
      this.overlays.modal(),
      import('./news-entry-modal/news-entry-modal.component'),
    ]);
    const modal = await modals.create({
      component: NewsEntryModalComponent,
      componentProps: { entry },
      cssClass,
      htmlAttributes: { 'aria-label': entry.NWS_TITRE || 'Actualité' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<NewsEntryDismiss>();
    if (data?.doNotShowAgain === true) await this.markAsRead(entry);
  }

  /** The size of a full-screen pop-up: the picture's, shrunk to 95% of the window when larger. */
  async getFullscreenDimensions(entry: NewsEntry): Promise<{ width: number; height: number } | null> {
    if (!entry.NWS_IMAGE || !entry.NWS_FULLSCREEN) return null;
    let width: number;
    let height: number;
    try {
      ({ width, height } = await getImageSize(imageUrl(entry.NWS_IMAGE, this.env)));
    } catch (error) {
      log.error('News image size unknown', error);
      return null;
    }
    if (!this.env.production) log.debug('Image dimensions: ', `${width}px x ${height}px`);
    const view = this.document.defaultView;
    return fitWithin(width, height, 0.95 * (view?.innerWidth ?? width), 0.95 * (view?.innerHeight ?? height));
  }

  async getReadNews(): Promise<number[]> {
    const stored = await this.storage.get<unknown>(StorageKey.ReadNews);
    return Array.isArray(stored) ? (stored as number[]) : [];
  }

  async isRead(entry: NewsEntry): Promise<boolean> {
    return (await this.getReadNews()).includes(entry.NWS_ID);
  }

  async markAsRead(entry: NewsEntry): Promise<void> {
    const read = await this.getReadNews();
    read.push(entry.NWS_ID);
    await this.storage.set(StorageKey.ReadNews, read);
  }
}
