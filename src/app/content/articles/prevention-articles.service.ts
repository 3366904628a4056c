/*
 * Fetches prevention articles, prepares them for display with the configured back end address, and
 * offers their introduction modal. Both reads end in the same preparation, but a list without
 * usable data becomes empty while a missing single article is an error. The introduction passes
 * three checks, marks itself as shown in storage, and then loads and presents its modal.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CommunService } from '../../backend/commun.service';
import { holdsNoRecord } from '../../backend/response-helpers';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StorageKey } from '../../core/config/storage-key';
import { log } from '../../core/platform/log';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';
import { hydrateArticle, PreventionArticle } from './prevention-article';

/** The prevention articles, ready for display; the home page asks for their one-time introduction. */
@Injectable({ providedIn: 'root' })
export class PreventionArticlesService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly communProvider = inject(CommunService);

  async getList(): Promise<PreventionArticle[]> {
    // Without the default, `firstValueFrom` would reject if the stream completed with no value. A
    // reply that is not an array also ends as an empty list.
    const reply = await firstValueFrom(this.communProvider.getPreventionArticles(), { defaultValue: [] });
    return (Array.isArray(reply) ? reply : []).map((article) => this.hydrateArticle(article));
  }

  async getOne(id: number): Promise<PreventionArticle> {
    const article = await firstValueFrom(this.communProvider.getPreventionArticle(id));
    // Checked before the preparation, which would otherwise fill in an empty record as if it were
    // an article.
    if (holdsNoRecord(article)) throw new Error('Article not found');
    return this.hydrateArticle(article);
  }

  hydrateArticle(article: PreventionArticle): PreventionArticle {
    return hydrateArticle(article, this.env.velnorFront);
  }

  /** Shown once per device; never under an automated browser nor when the articles are off. */
  async showIntroductionModal(): Promise<void> {
    // The `typeof` test avoids a ReferenceError where no `navigator` exists.
    if (typeof navigator !== 'undefined' && navigator.webdriver) return;
    if (!this.env.options?.navigation?.preventionArticles) return;
    // Just a stored true counts as shown; a missing flag lets the introduction through.
    if ((await this.storage.get<boolean>(StorageKey.PreventionArticlesModalShown)) === true) return;
    // Offered once even if it fails to show.
    this.storage
      .set(StorageKey.PreventionArticlesModalShown, true)
      .catch((error: unknown) => log.error('Introduction flag not stored', error));
    // Imported after the checks, so the modal's code is not fetched when nothing will be shown.
    const { ArticleIntroductionModal } = await import('./article-introduction.modal');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ArticleIntroductionModal,
      cssClass: ['small-modal', 'information-modal'],
      // Fitted to its content; a swipe down or a tap outside closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      backdropDismiss: true,
      backdropBreakpoint: 0,
      showBackdrop: true,
      htmlAttributes: { 'aria-label': 'Conseils santé et prévention' },
    });
    await modal.present();
    // The caller's promise settles once the introduction is closed, not when it appears.
    await modal.onDidDismiss();
  }
}
