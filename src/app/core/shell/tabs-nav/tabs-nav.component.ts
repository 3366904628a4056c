/*
 * Draws the frame around the signed-in pages and decides, through signals, which header, title
 * bar, logo and tabs are shown. Navigation records from GlobalVars go into one signal from which
 * the header flags are computed; the theme and the stored user feed the logo addresses the same
 * way. The constructor subscribes to the records, then ngOnInit starts the reads of name, user,
 * theme and tab availability, whose failures are logged without stopping the frame. Router events
 * decide whether the tab bar shows and when goBack accepts another tap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../ui/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { AppService } from '../../../backend/app.service';
import { StoredUser } from '../../../backend/stored-user';
import { editionTraits } from '../../config/edition-traits';
import { ENVIRONMENT } from '../../config/environment.token';
import { GlobalVars, NavigationSettings } from '../global-vars.service';
import { MenuItemRef, NavigationService } from '../navigation.service';
import { log } from '../../platform/log';
import { editionLogo } from '../edition-logo';
import { breaksAsLines } from '../../ui/text-helpers';

// The sign-in's warm-up of the frame's kit elements comes with the frame's own code.
export { endWarmUp, warmUpKit } from '../../ui/kit-warm-up';

/** The frame of the signed-in area: header, title bar, child pages and tab bar. */
@Component({
  selector: 'app-tabs-nav',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
  ],
  templateUrl: './tabs-nav.component.html',
  styleUrl: './tabs-nav.component.scss',
  host: { '[class.QV-theme]': "theme() === 'QV'" },
})
export class TabsNavComponent implements OnInit {
  protected readonly env = inject(ENVIRONMENT);
  private readonly globalVars = inject(GlobalVars);
  private readonly navCtrl = inject(NavController);
  private readonly appService = inject(AppService);
  private readonly navigationService = inject(NavigationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  /** The greeting under the member's name, its line breaks as new lines. */
  protected readonly headerMessage = breaksAsLines(this.env.headerMessage);
  /**
   * Set before the constructor body runs, which already reads it: field initialisers come first,
   * in the order they are written.
   */
  private readonly traits = editionTraits(this.env.mutuelleCode);

  readonly navigation = signal<NavigationSettings | null>(null);
  readonly nomPrenom = signal<string | null>(null);
  readonly theme = signal('');
  readonly user = signal<StoredUser | null>(null);
  /**
   * The tab flags start as true and turn false only after a check answers so; a check that fails
   * leaves its tab visible.
   */
  readonly showTabTwo = signal(true);
  readonly showTabThree = signal(true);
  readonly showAgencyTab = signal(true);
  readonly showTabs = signal(true);

  /** Header styled "accueil": before any record, or when the page asks for the full header. */
  protected readonly accueilHeader = computed(() => this.navigation()?.showHeader ?? true);
  /**
   * Strict comparison, so this is false until the first record arrives, while accueilHeader is
   * already true at that point.
   */
  protected readonly fullHeader = computed(() => this.navigation()?.showHeader === true);
  /**
   * Without a record the menu button shows, because a missing showBackButton counts as not set.
   */
  protected readonly showMenuButton = computed(() => !this.navigation()?.showBackButton);
  protected readonly showTitleBar = computed(() => {
    const nav = this.navigation();
    return !!nav && !nav.showHeader && !nav.hideTitle;
  });
  /**
   * Recomputed whenever a signal read inside the method changes, so the logo follows a theme or a
   * user that is loaded later.
   */
  protected readonly logoUrl = computed(() => this.getLogoUrl());
  protected readonly noHeaderLogoUrl = computed(() => this.getNoHeaderLogoUrl());
  /**
   * An empty label falls back to the default too, which ?? would not do.
   */
  protected readonly tabFourLabel = computed(() => this.env.tabFourLabel || 'Mon agence');
  protected readonly headerEdgeBlocks = this.traits.headerEdgeBlocks;
  protected readonly edgeBlocks = [1, 2, 3, 4, 5, 6, 7, 8];
  /** From a tap on "Retour" until the page has changed. */
  private goingBack = false;

  constructor() {
    addIcons({ arrowBack });
    // Listening starts at once, so that the first page's record is not missed.
    const fullHeaderAlways = this.traits.fullHeaderOnEveryPage;
    // takeUntilDestroyed without an argument works only in an injection context, which the
    // constructor provides.
    this.globalVars
      .getNavigation()
      .pipe(takeUntilDestroyed())
      .subscribe((settings) => {
        // The record is copied before showHeader is forced, so the object that GlobalVars emitted
        // to its other readers stays unchanged.
        this.navigation.set(fullHeaderAlways ? { ...settings, showHeader: true } : settings);
      });
  }

  async ngOnInit(): Promise<void> {
    // Both reads catch their own errors, so they can run unawaited, beside the theme read, without
    // an unhandled rejection.
    void this.updateUsername();
    void this.getCurrentUser();
    try {
      this.theme.set((await this.appService.getTheme()) ?? '');
      if (!this.env.production) log.debug('App theme', this.theme());
    } catch (error) {
      log.error('Theme unreadable', error);
    }
    // updateTabsVisibility lets its errors through, so they are caught here; it is not awaited,
    // and the address checks below do not wait for it.
    this.updateTabsVisibility().catch((error) => log.error('Tabs not updated', error));
    // Router events are not replayed, and the navigation that opened the frame may already have
    // ended, so the first value comes from the current address.
    this.showTabs.set(!this.router.url.includes('/nav/pharmacy'));
    // After the await above there is no injection context any more, hence the DestroyRef passed
    // explicitly to takeUntilDestroyed.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.showTabs.set(event.urlAfterRedirects !== '/nav/pharmacy'));
  }

  /**
   * Ionic calls this hook at each entry into the view, while ngOnInit runs once per instance, so a
   * name changed in between is picked up.
   */
  ionViewDidEnter(): void {
    void this.updateUsername();
  }

  async updateTabsVisibility(): Promise<void> {
    this.showAgencyTab.set(!!(await this.navigationService.isServiceAvailable(MenuItemRef.MyAgency)));
    // Editions without this trait skip both checks, and their second and third tabs stay visible.
    if (this.traits.paybacksAndCardByServices) {
      this.showTabTwo.set(!!(await this.navigationService.isServiceAvailable(MenuItemRef.Paybacks)));
      this.showTabThree.set(!!(await this.navigationService.isServiceAvailable(MenuItemRef.Card)));
    }
  }

  async updateUsername(): Promise<void> {
    try {
      this.nomPrenom.set(await this.appService.getUsername());
    } catch (error) {
      log.error('Member name unreadable', error);
    }
  }

  async getCurrentUser(): Promise<void> {
    try {
      this.user.set(await this.appService.getUser());
    } catch (error) {
      log.error('Stored user unreadable', error);
    }
  }

  /** Back one page: a second tap before the page has changed would also leave the one before. */
  goBack(): void {
    if (this.goingBack) return;
    this.goingBack = true;
    // Subscribed before back() is called, so the end of that navigation cannot be missed. A
    // cancelled or failed navigation releases the lock as well; otherwise the button would stay
    // dead after one.
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => (this.goingBack = false));
    this.navCtrl.back();
  }

  getLogoUrl(): string | null | undefined {
    // The order matters: the QV theme wins over the sign-in theme, but in this header only for
    // editions whose trait allows it; getNoHeaderLogoUrl has no such condition.
    if (this.theme() === 'QV' && this.traits.headerLogoFollowsBrandTheme) return this.env.QVsmLogoUrl;
    if (this.traits.themedBySignIn) return this.getLombexLogoUrl('sm');
    return editionLogo(this.env, this.traits, 'headerLogo');
  }

  getNoHeaderLogoUrl(): string | null | undefined {
    if (this.theme() === 'QV') return this.env.QVxlLogoUrl;
    if (this.traits.themedBySignIn) return this.getLombexLogoUrl('');
    return editionLogo(this.env, this.traits, 'centredHeaderLogo');
  }

  /**
   * With the user theme "63" and the suffix "sm" this gives "assets/specific/LOMBEX/img/63sm.png";
   * before the user is loaded, or without a theme, the name starts with "default".
   */
  getLombexLogoUrl(suffix: string): string {
    return 'assets/specific/LOMBEX/img/' + (this.user()?.theme || 'default') + suffix + '.png';
  }
}
