/*
 * Loads and shows the member's home. One `load` gathers tiles, inline news, statements and slides
 * at the same time and sets the signals only when all have answered, so the blocks appear
 * together; statements and slides therefore hand back a function that shows them. Pop-ups, the
 * password warning and the carousel follow once the state is settled. A failure in statements or
 * slides hides just that block, while one in tiles or news puts the page in error. Tile taps lead
 * to a route, an outside address or a named action.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  effect,
  Injector,
  inject,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { SessionStore } from '../backend/session-store';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { dayjs } from '../core/ui/french-dayjs';
import { AppService } from '../backend/app.service';
import { PreventionArticlesService } from '../content';
import { editionTraits } from '../core/config/edition-traits';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { OrientationListenerHandle, ScreenOrientation } from '../core/platform/screen-orientation';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { DIGITAL_SAFE_PLACEHOLDER_TOKEN, digitalSafeUrl } from '../core/shell/menu-table';
import { MenuItemRef, NavigationService } from '../core/shell/navigation.service';
import { registerSliderElements, SLIDER_TEXTS } from './slider-elements';
import { AppRateService } from '../core/ui/app-rate.service';
import { ListAnimationOrchestrator } from '../core/ui/list-animation-orchestrator';
import { ToasterService } from '../core/ui/toaster.service';
import { HomeTile } from './home-tile';
import {
  fabRoute,
  HomeDecompte,
  homeTraits,
  latestPaybacksThreshold,
  passwordChangeRoute,
  passwordExpiresSoon,
  withPaymentDay,
} from './home-rules';
import { latestPaybacks, slideList, takePrefetched } from './home-prefetch';
import { NewsEntry } from './news-entry';
import { NewsService } from './news.service';
import { RecentPaybacksComponent } from './recent-paybacks/recent-paybacks.component';
import { Slide, SlideOrientation } from './slide';
import { SlideNewsComponent } from './slide-news/slide-news.component';
import { SlideComponent } from './slide/slide.component';
import { FAB_PLUS_PICTURE, fabPicture } from './home-pictures';
import { buildHomeTiles, desktopTitle, getDesktopPicture, withSessionToken } from './tiles/home-tiles';
import { TileActionsService } from './tiles/tile-actions.service';
import { breaksAsLines } from '../core/ui/text-helpers';

/** The digital-safe announcement starts on this day. */
const DIGITAL_SAFE_START = '2023-12-02';

/** The member's home: tiles, latest reimbursements, news and slides. */
@Component({
  selector: 'app-accueil',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, IonRippleEffect, RecentPaybacksComponent, SlideComponent, SlideNewsComponent],
  templateUrl: './accueil.page.html',
  styleUrl: './accueil.page.scss',
})
export class AccueilPage extends FeaturePage {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Raised when the page is destroyed and read by the delayed carousel start, whose timer would
   * otherwise act on a page that is gone.
   */
  private destroyed = false;
  private readonly appService = inject(AppService);
  private readonly newsService = inject(NewsService);
  private readonly navigationService = inject(NavigationService);
  private readonly session = inject(SessionStore);
  private readonly toaster = inject(ToasterService);
  private readonly tileActions = inject(TileActionsService);
  private readonly screenOrientation = inject(ScreenOrientation);
  private readonly appRateService = inject(AppRateService);
  private readonly preventionArticlesService = inject(PreventionArticlesService);

  protected readonly LoadingState = LoadingState;
  protected readonly code = this.env.mutuelleCode;
  protected readonly traits = homeTraits(this.code);
  /**
   * In these editions enough statements do not suffice: the paybacks service must also be
   * available to the member.
   */
  private readonly paybacksByServices = editionTraits(this.code).paybacksAndCardByServices;
  protected readonly fabPicture = fabPicture(this.code);
  protected readonly fabPlusPicture = FAB_PLUS_PICTURE;
  readonly isDesktop = !!this.env.isDesktop;
  readonly sliderTexts = SLIDER_TEXTS;
  readonly animations = new ListAnimationOrchestrator(false, 4);
  protected readonly showFab = !!this.env.options?.home?.showHomeFabButton;
  protected readonly showSidebar = !!this.env.options?.showSideBarDesktop;
  /**
   * Undefined until the template has drawn its host element; the effect in the constructor runs
   * again when it appears.
   */
  private readonly sidebarHost = viewChild('sidebarHost', { read: ViewContainerRef });

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly tiles = signal<HomeTile[]>([]);
  readonly inlineNewsList = signal<NewsEntry[]>([]);
  readonly slidesListe = signal<Slide[]>([]);
  readonly decomptesDisplay = signal<HomeDecompte[]>([]);
  readonly displayRemboursement = signal(false);
  readonly displaySlide = signal(false);
  readonly duvShowSanteClair = signal(false);
  /** The phone carousel's slides after the latest statements join once the page is painted. */
  readonly furtherSlides = signal(false);
  readonly fabRouterLink = signal(fabRoute(this.env));
  /**
   * Undefined until the first answer on entry, which is neither portrait nor landscape.
   */
  readonly orientation = signal<SlideOrientation | undefined>(undefined);
  private orientationListener?: OrientationListenerHandle;

  /** Reruns the whole load (the error view's retry). */
  readonly retry = () => void this.load();

  constructor() {
    super();
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    effect(() => {
      const host = this.sidebarHost();
      // A container that already has a view is left alone, so a rerun of the effect adds no second
      // column. The same check comes again after the import, because another run may have filled
      // the container in the meantime.
      if (!host || host.length) return;
      import('./desktop-sidebar/desktop-sidebar.component')
        .then(({ DesktopSidebarComponent }) => {
          if (!host.length) host.createComponent(DesktopSidebarComponent);
        })
        .catch((error) => log.error('Side column not loaded', error));
    });
    // Started once per instance and not on entry: coming back to a page that Ionic kept alive does
    // not load it again. `load` handles its own errors, so the promise needs no catch.
    void this.load();
    this.appRateService
      .maybeTriggerAppRate()
      .catch((error) => log.error('Store rating prompt failed', error));
    this.preventionArticlesService
      .showIntroductionModal()
      .catch((error) => log.error('Prevention articles introduction failed', error));
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: true, showBackButton: false, title: '' };
  }

  /**
   * Reads the orientation at once and then listens for changes, since the device may have been
   * turned while another page was in front.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.screenOrientation
      .current()
      .then((type) => this.updateOrientation(type))
      .catch((error) => log.error('Screen orientation unknown', error));
    // Drops a former listener first, so two entries without a leave between them do not keep two
    // listeners.
    this.orientationListener?.remove();
    this.orientationListener = this.screenOrientation.onChange((type) => this.updateOrientation(type));
  }

  ionViewWillLeave(): void {
    this.orientationListener?.remove();
    this.orientationListener = undefined;
  }

  updateOrientation(type: string): void {
    // Only the two landscape names count. "portrait-secondary" gives portrait, and so does a name
    // not known here.
    const landscape = type === 'landscape-primary' || type === 'landscape-secondary';
    this.orientation.set(landscape ? SlideOrientation.LANDSCAPE : SlideOrientation.PORTRAIT);
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    // The blocks are drawn together once every answer is in, so that none moves another one.
    const statements = this.getDecompteAccueil();
    // Like the statements, already under way before the tiles are asked for, so the requests
    // overlap. Neither promise may reject: both catch their own failures, and the catch below
    // relies on this when it awaits them again.
    const slides = this.getSlides();
    try {
      // Waits for four answers but takes two: statements and slides are awaited only for their
      // timing and are read further down. A rejection by the tiles or the news ends the wait at
      // once.
      const [tiles, inlineNews] = await Promise.all([
        this.getTiles(),
        this.newsService.getInlineNews(),
        statements,
        slides,
      ]);
      // Asked before any signal is set, so that a failure here still leaves the former tiles and
      // news in place. Only a strict true counts; an undefined answer keeps the shortcut hidden.
      const santeClair =
        this.traits.healthServicesButton &&
        (await this.navigationService.isServiceAvailable(MenuItemRef.SanteClair)) === true;
      // Both promises are settled by now, so these awaits yield no more than a microtask and the
      // signals are set in one go.
      (await statements)();
      (await slides)();
      // On the desktop each tile is copied with its title on one line, leaving the built tile as
      // it was. On phones the title keeps its breaks, which `tileText` turns into new lines.
      this.tiles.set(
        this.isDesktop ? tiles.map((tile) => ({ ...tile, title: desktopTitle(tile.title) })) : tiles,
      );
      this.inlineNewsList.set(inlineNews);
      if (this.traits.healthServicesButton) this.duvShowSanteClair.set(santeClair);
      // Not awaited: its service question must not hold back the loaded state, and its failure
      // must not put the page in error. That is why it has a catch of its own.
      this.advertiseDigitalSafe().catch((error) => log.error('Digital safe announcement failed', error));
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('Home page not loaded', error);
      // The latest statements' block carries the error and its retry.
      (await statements)();
      // Slides are shown or hidden as usual even when the tiles have failed. Tiles and inline news
      // are not touched, so a failed retry keeps those of the former load.
      (await slides)();
      this.state.set(LoadingState.Error);
    }
    // Runs after a failure as well, since the slides may be on show in that case too.
    this.startCarouselAfterPaint();
    try {
      // The password warning waits until this call has resolved, so it comes after the pop-ups. If
      // the call fails, the warning is left out for this load and the page state stays as it is.
      await this.newsService.showPopups('authenticated');
      await this.warnPasswordExpiry();
    } catch (error) {
      log.error('News pop-ups failed', error);
    }
  }

  /**
   * The carousel starts once the page with its data is painted, so that the slider's set-up never
   * holds up the tiles and the latest statements; until then its first slide stands in place, and
   * on phones the slides after the latest statements join just before it starts.
   */
  private startCarouselAfterPaint(): void {
    // The injector is passed on because this runs after the awaits of `load`, outside any
    // injection context, where `afterNextRender` would otherwise throw.
    afterNextRender(
      () => {
        const win = this.document.defaultView;
        if (!win) return;
        // The frame callback still comes before the browser paints; the timeout queued inside it
        // runs afterwards, so the slider's set-up does not delay that frame.
        win.requestAnimationFrame(() =>
          win.setTimeout(() => {
            // The page may have gone meanwhile.
            if (this.destroyed) return;
            this.furtherSlides.set(true);
            // Waits for one more render, so the slides just let in by `furtherSlides` are in the
            // document when the slider elements are registered.
            afterNextRender(() => void registerSliderElements(win), { injector: this.injector });
          }),
        );
      },
      { injector: this.injector },
    );
  }

  /** The visible tiles; fails when the storage or a service question fails. */
  async getTiles(): Promise<HomeTile[]> {
    // No catch here: a rejection goes up to `load`, which then keeps the former tiles and shows
    // the error state.
    return buildHomeTiles(this.env, (ref) => this.navigationService.isServiceAvailable(ref));
  }

  /** The latest statements, to be shown by the function it returns; a failure only hides the block. */
  async getDecompteAccueil(): Promise<() => void> {
    try {
      // Asked for at sign-in when the member has just signed in; the shared address serves every
      // edition without its own entry.
      const ahead = takePrefetched('latestPaybacks', await this.session.token());
      // A request begun at sign-in is awaited as it is; without one the statements are asked for
      // now. The reply is unknown until checked: an object such as `{ error: 'x' }` is thrown into
      // the catch instead of being mapped.
      const reply: unknown = await (ahead ?? latestPaybacks(this.injector));
      if (!Array.isArray(reply)) throw new Error('Latest statements reply is not a list');
      const records = reply.map(withPaymentDay);
      // In production three statements are enough: three give true and are kept, two give false
      // and an empty list. Outside production an empty list passes too.
      let display = records.length >= latestPaybacksThreshold(this.env);
      const shown = display ? records : [];
      if (!this.traits.latestStatements) display = false;
      // Asked only when the count and the edition already allow the block, which spares a needless
      // question to the service.
      if (display && this.paybacksByServices) {
        display = (await this.navigationService.isServiceAvailable(MenuItemRef.Paybacks)) === true;
      }
      // Nothing has been shown up to here. The caller runs this function when the other blocks are
      // ready, and it sets list and visibility together.
      return () => {
        this.decomptesDisplay.set(shown);
        this.displayRemboursement.set(display);
      };
    } catch (error) {
      log.error('Latest statements not loaded', error);
      // Hides the block and leaves its list untouched. Returning a function instead of throwing is
      // what lets `load` await this result without a guard.
      return () => this.displayRemboursement.set(false);
    }
  }

  /** The advertising slides, to be shown by the function it returns; a failure only hides them. */
  async getSlides(): Promise<() => void> {
    const hide = () => this.displaySlide.set(false);
    if (!this.env.accueilDisplaySlide) return hide;
    try {
      const ahead = takePrefetched('slides', await this.session.token());
      const slides: unknown = await (ahead ?? slideList(this.injector));
      // An empty list is hidden like a failure, because a carousel without slides would leave a
      // blank area.
      if (!Array.isArray(slides) || slides.length === 0) return hide;
      return () => {
        this.slidesListe.set(slides as Slide[]);
        this.displaySlide.set(true);
      };
    } catch (error) {
      log.error('Slides not loaded', error);
      return hide;
    }
  }

  onTileClick(tile: HomeTile): void {
    // The first target that is filled wins: a tile with both a route and an outside address opens
    // the route.
    if (tile.routerLink) {
      void this.router.navigateByUrl(tile.routerLink);
    } else if (tile.externalUrl) {
      void this.openExternal(tile.externalUrl);
    } else if (tile.specificAction) {
      void this.excuteAction(tile.specificAction);
    } else {
      log.warn('Tile did not provide any link', tile.title);
    }
  }

  /** The window opens with the tap; an address that carries the session token gets it only now. */
  private async openExternal(url: string): Promise<void> {
    // Opened before the first await, while the browser still links it to the tap; a window opened
    // after waiting for the token could be blocked. The result is null when the browser refuses
    // it.
    const win = window.open('about:blank', '_blank');
    try {
      const token = (await this.session.token()) ?? '';
      const address = withSessionToken(this.env, url, token);
      // `replace` keeps the blank page out of the new window's history, so going back there does
      // not end on an empty page. Without a window, a second attempt is made with the finished
      // address.
      if (win) win.location.replace(address);
      else window.open(address, '_blank');
    } catch (error) {
      // Closes the blank window, which would otherwise stay open with nothing in it.
      win?.close();
      log.error('Tile address not opened', error);
    }
  }

  excuteAction(action: string): Promise<void> {
    return this.tileActions.excuteAction(action);
  }

  getDesktopPicture(tile: HomeTile, extension: string): string {
    return getDesktopPicture(this.env, tile, extension);
  }

  /** The title as drawn: its line breaks as new lines. */
  tileText(tile: HomeTile): string {
    return breaksAsLines(tile.title);
  }

  /** The title as one line of plain text, for screen readers. */
  tileLabel(tile: HomeTile): string {
    // The title is first put on one line, then any tags still in it are removed: `Ma <b>carte</b>`
    // reads as "Ma carte".
    return desktopTitle(tile.title)
      .replace(/<[^>]*>/g, '')
      .trim();
  }

  /** An edition without the picture shows the plain tile. */
  hidePicture(event: Event): void {
    // The event comes from the image inside; its whole `picture` is hidden, sources included, so
    // no broken image covers the tile.
    const picture = (event.target as HTMLElement | null)?.closest('picture');
    if (picture) picture.hidden = true;
  }

  goTo(route: string): void {
    void this.router.navigateByUrl(route);
  }

  /** The digital safe, until the member asks not to see it again. */
  async advertiseDigitalSafe(): Promise<void> {
    // The edition and the date are checked first, as they cost nothing; the service is asked only
    // when both allow the announcement.
    if (!this.traits.digitalSafeAnnouncement) return;
    // True from just after local midnight on the start day: noon on 1 December 2023 is still too
    // early.
    if (!dayjs(DIGITAL_SAFE_START).isBefore(dayjs())) return;
    if ((await this.navigationService.isServiceAvailable(MenuItemRef.DigitalSafe)) !== true) return;
    // The token goes in when the member opens the link.
    const entry: NewsEntry = {
      NWS_ID: 999,
      NWS_TITRE: 'Coffre-fort numérique',
      NWS_MESSAGE:
        'Nouveau\u00a0: Accédez encore plus facilement à votre coffre-fort numérique depuis votre espace\u00a0! ' +
        'Récupérez en un clic l’ensemble de vos documents liés à votre contrat santé (carte de tiers payant, ' +
        'appel de cotisations, informations…)\u00a0!',
      NWS_IMAGE: '/data/PUQ/news/2022-11-30-digital-safe.jpg',
      NWS_LIEN: digitalSafeUrl(this.env, DIGITAL_SAFE_PLACEHOLDER_TOKEN),
      NWS_LIEN_LIBELLE: 'Ouvrir',
      NWS_FULLSCREEN: 0,
      NWS_TYPE: 'authenticated',
    };
    // The complete entry is needed for both calls: it is looked up as read or unread first and
    // shown only when unread.
    if (!(await this.newsService.isRead(entry))) await this.newsService.showPopup(entry);
  }

  /** A toast when the password ends within 15 days, a past date included. */
  private async warnPasswordExpiry(): Promise<void> {
    const user = await this.appService.getUser();
    // The date sits in a loosely typed `extra` record. Without a user or that record the rule
    // receives undefined, so it has to accept a missing date.
    if (!passwordExpiresSoon(user?.extra?.['dateFinMdp'])) return;
    const toast = await this.toaster.warningWithButtons(
      'Pensez à le changer',
      'Votre mot de passe expire bientôt',
      [
        {
          text: 'Changer maintenant',
          side: 'end',
          // Refers to `toast`, which is assigned only once the awaited call has returned. That
          // holds because the handler runs on a tap, not while the toast is being made.
          handler: () => {
            void this.router.navigateByUrl(passwordChangeRoute(this.code));
            void toast.dismiss();
          },
        },
      ],
    );
  }
}
