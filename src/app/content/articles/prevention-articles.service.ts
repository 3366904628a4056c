import { inject, Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StorageKey } from '../../core/config/storage-key';
import { StorageService } from '../../core/platform/storage.service';

/** The prevention articles; the home page asks for their one-time introduction. */
@Injectable({ providedIn: 'root' })
export class PreventionArticlesService {
  private readonly env = inject(ENVIRONMENT);
  private readonly storage = inject(StorageService);

  /** Offers the introduction once per device; nothing under an automated browser. */
  async showIntroductionModal(): Promise<void> {
    if (navigator.webdriver) return;
    if (!this.env.options?.navigation?.preventionArticles) return;
    if ((await this.storage.get<boolean>(StorageKey.PreventionArticlesModalShown)) === true) return;
    void this.storage.set(StorageKey.PreventionArticlesModalShown, true);
    throw notAvailableYet('PreventionArticlesService.showIntroductionModal');
  }
}
