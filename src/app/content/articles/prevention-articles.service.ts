import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';
import { Overlays } from '../../core/ui/overlays';

/** The prevention articles; the home page asks for their one-time introduction. */
@Injectable({ providedIn: 'root' })
export class PreventionArticlesService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);

  /** Shown once per device; never under an automated browser nor when the articles are off. */
  async showIntroductionModal(): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.webdriver) return;
    if (!this.env.options?.navigation?.preventionArticles) return;
    if ((await this.storage.get<boolean>(StorageKey.PreventionArticlesModalShown)) === true) return;
    await this.storage.set(StorageKey.PreventionArticlesModalShown, true);
    const { PreventionArticlesIntroComponent } = await import('./prevention-articles-intro.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: PreventionArticlesIntroComponent,
      // A swipe down or a tap outside closes it.
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
    });
    await modal.present();
  }
}
