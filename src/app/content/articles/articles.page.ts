/*
 * Loads the prevention articles and turns them into animated cards, then opens a chosen one in a
 * modal. The constructor starts the first load and a pull to refresh runs the same one; it writes
 * the list, the state and the error as signals, and the cards are computed from the list. A tap
 * passes through a one-at-a-time guard whose task lasts until the modal is dismissed. Failures to
 * load become an error state, while failures to open are just logged.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { LoadingState } from '../../core/config/enums';
import { ApiError, isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { Breakpoint, isScreenAtLeast } from '../../core/ui/breakpoint';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { backgroundOf, PreventionArticle } from './prevention-article';
import { PreventionArticlesService } from './prevention-articles.service';

/** The list of prevention articles; a tap opens one over the list. */
@Component({
  selector: 'app-articles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRefresher, IonRefresherContent, UiStateComponent],
  templateUrl: './articles.page.html',
  styleUrl: './articles.page.scss',
})
export class ArticlesPage extends FeaturePage {
  private readonly preventionArticlesService = inject(PreventionArticlesService);
  private readonly overlays = inject(Overlays);
  private readonly orchestrator = new ListAnimationOrchestrator();
  /** A second tap while an article is on its way or open opens no second one. */
  private readonly oneArticle = oneAtATime();

  readonly State = LoadingState;
  readonly articles = signal<PreventionArticle[]>([]);
  readonly state = signal(LoadingState.Loading);
  readonly httpError = signal<ApiError | null>(null);
  /** The cards with their entry animation; the count restarts at every redraw. */
  readonly cards = computed(() => {
    // Must run before the map: the cards below draw their animations one after the other from this
    // shared counter.
    this.orchestrator.getAnimation(true);
    return this.articles().map((article) => ({
      article,
      background: backgroundOf(article.picture),
      animation: this.orchestrator.getAnimation(),
    }));
  });

  constructor() {
    super();
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Conseils santé et prévention' };
  }

  /**
   * An arrow field keeps `this` when handed over as a callback, and field initialisers run before
   * the constructor body, so it exists when the constructor calls it.
   */
  readonly load = async (): Promise<void> => {
    this.state.set(LoadingState.Loading);
    // Emptied before the request, so after a failed reload no old cards remain beside the error.
    this.articles.set([]);
    this.httpError.set(null);
    try {
      this.articles.set(await this.preventionArticlesService.getList());
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Articles not loaded', error);
      // An error of another kind leaves null here, so failure must be read from `state`, not from
      // `httpError`.
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  };

  async doRefresh(event: Event): Promise<void> {
    await this.load();
    // Reached after a failed load too, because `load` catches its errors; otherwise the refresher
    // would keep spinning.
    await (event.target as HTMLIonRefresherElement).complete();
  }

  open(article: PreventionArticle): Promise<void> {
    return this.oneArticle(() => this.present(article));
  }

  private async present(article: PreventionArticle): Promise<void> {
    try {
      const [modals, { ArticleModal }] = await Promise.all([
        this.overlays.modal(),
        import('./article.modal'),
      ]);
      const presenting = document.querySelector('ion-router-outlet');
      const modal = await modals.create({
        component: ArticleModal,
        componentProps: { article },
        backdropDismiss: true,
        canDismiss: true,
        htmlAttributes: { 'aria-label': article.title },
        ...(presenting ? { presentingElement: presenting as HTMLElement } : {}),
        ...(isScreenAtLeast(Breakpoint.lg) ? { cssClass: 'large-modal' } : {}),
      });
      await modal.present();
      // Waiting for the dismissal keeps this promise pending, and with it the guard in `open`, for
      // as long as the article is shown.
      await modal.onDidDismiss();
    } catch (error) {
      log.error('Article not opened', error);
    }
  }
}
