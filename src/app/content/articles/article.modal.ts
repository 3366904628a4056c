/*
 * Shows one article, either handed in through the input or fetched by the id in the route, and
 * keeps its scroll effects up to date. The load first settles whether sharing is offered, then
 * takes one of the two sources; both end by setting the window title and resetting the heading
 * values. From then on onScroll measures the cover, the headings and the floating summary, and
 * writes signals that decide on the toolbar, the summary's form and each heading's shift. Failures
 * to share or close are logged and go no further.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Input,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close as closeIcon, shareSocialOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LoadingState } from '../../core/config/enums';
import { ApiError, isApiError } from '../../core/platform/api-error';
import { log } from '../../core/platform/log';
import { ShareSheet } from '../../core/platform/share-sheet';
import { Overlays } from '../../core/ui/overlays';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { articleIdOf, articleShareUrl, backgroundOf, PreventionArticle } from './prevention-article';
import { PreventionArticlesService } from './prevention-articles.service';

/** Windows from this width show the table of contents beside the body. */
const SUMMARY_MIN_WIDTH = 1000;

/** Closeness of a point to the window's middle: 1 there, 0 at the top and bottom edges. */
export function proximityToCenter(top: number, windowHeight: number): number {
  // The ratio is clamped to 0..1, and a window height of 0 gives 0 instead of a division by zero.
  // At 200 of 800 px, r is 0.25, the doubled distance from the edge is 0.5 and the square 0.25;
  // squaring makes the value fall off faster away from the middle.
  const r = Math.min(1, Math.max(0, windowHeight > 0 ? top / windowHeight : 0));
  return (2 * (0.5 - Math.abs(r - 0.5))) ** 2;
}

/** One article: over the list as a modal, or as a page of its own at its address. */
@Component({
  selector: 'app-article-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    UiStateComponent,
    RawPipe,
  ],
  templateUrl: './article.modal.html',
  styleUrl: './article.modal.scss',
})
export class ArticleModal implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly title = inject(Title);
  private readonly overlays = inject(Overlays);
  private readonly shareSheet = inject(ShareSheet);
  private readonly preventionArticlesService = inject(PreventionArticlesService);

  /** Given when the article opens over the list. */
  @Input() set article(value: PreventionArticle | null) {
    this.givenArticle = value;
  }
  /**
   * A plain field is enough: Angular sets inputs before ngOnInit, whose load reads it. Setting the
   * input later does not start a new load.
   */
  private givenArticle: PreventionArticle | null = null;

  readonly current = signal<PreventionArticle | null>(null);
  readonly isModal = signal(false);
  readonly state = signal(LoadingState.Loaded);
  readonly httpError = signal<ApiError | null>(null);
  readonly canShare = signal(false);
  readonly summaryVariant = signal<'inline' | 'floating'>('inline');
  readonly headingsProximityToViewportCenter = signal<Record<string, number>>({});
  readonly toolbarShown = signal(false);
  readonly coverBackground = computed(() => backgroundOf(this.current()?.picture));

  private readonly coverElement = viewChild<ElementRef<HTMLElement>>('cover');
  private readonly bodyElement = viewChild<ElementRef<HTMLElement>>('body');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    addIcons({ close: closeIcon, shareSocialOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * Can run again after an error, since the page branch resets the state and the earlier error
   * before it fetches.
   */
  readonly load = async (): Promise<void> => {
    this.canShare.set(await this.checkIfCanShare());
    if (this.givenArticle) {
      this.current.set(this.givenArticle);
      this.isModal.set(true);
    } else {
      this.title.setTitle('Chargement...');
      this.state.set(LoadingState.Loading);
      this.httpError.set(null);
      try {
        const idSlug = this.route?.snapshot.paramMap.get('idSlug') ?? '';
        const id = articleIdOf(idSlug);
        // Thrown inside the try so that a bad address ends in the same error view as a failed
        // request, without a call to the service.
        if (id === null) throw new Error('Invalid URL ' + idSlug);
        this.current.set(await this.preventionArticlesService.getOne(id));
        this.state.set(LoadingState.Loaded);
      } catch (error) {
        log.error('Article not loaded', error);
        // An error that did not come from the API, such as the invalid address, leaves httpError
        // null while the state still says Error.
        this.httpError.set(isApiError(error) ? error : null);
        this.state.set(LoadingState.Error);
        return;
      }
    }
    const article = this.current();
    if (!article) return;
    this.title.setTitle(`${article.title} - ${article.author?.name ?? ''}`);
    // Gives every listed heading a starting value of 0, hence no shift, until the first scroll
    // measures it.
    this.headingsProximityToViewportCenter.set(
      Object.fromEntries((article.headings ?? []).map((heading) => [heading.id, 0])),
    );
  };

  /**
   * Without an extranet address there is no link to share. Outside production the platform is not
   * asked and sharing is offered; in production its answer decides, and a failure counts as no.
   */
  async checkIfCanShare(): Promise<boolean> {
    if (!this.env.extranetUrl) return false;
    if (!this.env.production) return true;
    try {
      return await this.shareSheet.canShare();
    } catch (error) {
      log.error('Sharing not available', error);
      return false;
    }
  }

  async share(): Promise<void> {
    const article = this.current();
    if (!this.canShare() || !article || !this.env.extranetUrl) return;
    try {
      await this.shareSheet.share({
        title: article.title,
        url: articleShareUrl(this.env.extranetUrl, article),
        dialogTitle: "Partager l'article",
      });
    } catch (error) {
      // Closing the sheet without sharing lands here too.
      log.debug('Article not shared', error);
    }
  }

  async close(): Promise<void> {
    await this.overlays.dismissModal().catch((error: unknown) => log.debug('Modal already closed', error));
  }

  /**
   * Stops the browser from following the link's fragment, then scrolls smoothly. The search stays
   * within the article body, and CSS.escape keeps quotes or backslashes in the id from breaking
   * the selector.
   */
  scrollToHeading(event: Event, id: string): void {
    event.preventDefault();
    const target = this.bodyElement()?.nativeElement.querySelector(`[id="${CSS.escape(id)}"]`);
    target?.scrollIntoView({ behavior: 'smooth' });
  }

  onScroll(event: Event): void {
    const scrollTop = (event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0;
    const coverHeight = this.coverElement()?.nativeElement.offsetHeight ?? 0;
    // Applies to the modal only. With a cover 300 px high the toolbar appears from a scroll of 200
    // px, a little before the cover has gone.
    if (this.isModal()) this.toolbarShown.set(scrollTop >= coverHeight - 100);
    // Narrow windows skip the layout measurements below, which serve the table of contents beside
    // the body.
    if (window.innerWidth < SUMMARY_MIN_WIDTH) return;
    const body = this.bodyElement()?.nativeElement;
    if (body) {
      // Built afresh and set once after the loop, so one scroll event gives one signal change.
      // Headings without an id are left out, as nothing could look them up.
      const proximity: Record<string, number> = {};
      for (const heading of Array.from(body.querySelectorAll('h2'))) {
        if (heading.id) {
          proximity[heading.id] = proximityToCenter(heading.getBoundingClientRect().top, window.innerHeight);
        }
      }
      this.headingsProximityToViewportCenter.set(proximity);
    }
    const floating = this.host.nativeElement.querySelector('.article-summary-floating');
    if (!floating) return;
    const summaryTop = floating.getBoundingClientRect().top;
    const coverBottom = this.coverElement()?.nativeElement.getBoundingClientRect().bottom ?? 0;
    // The summary stays inline while its top is level with the cover's bottom or above it. With
    // the top at 300 px, a cover ending at 350 px gives inline, and one scrolled up to 280 px
    // gives floating.
    this.summaryVariant.set(summaryTop <= coverBottom ? 'inline' : 'floating');
  }

  /**
   * Ranges from 0 at the window's edges to 25 in the middle: a proximity of 0.25 gives 6.25. An
   * unknown id gives 0.
   */
  shiftOf(id: string): number {
    return 25 * (this.headingsProximityToViewportCenter()[id] ?? 0);
  }
}
