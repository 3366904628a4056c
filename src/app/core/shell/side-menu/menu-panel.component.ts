/*
 * Draws the frame of the side menu around two child components and ties them to navigation and the
 * session. Creating the panel first has the navigation service build its entries, then asks
 * whether a session is open and, if so, has those entries updated for it. The logo link and the
 * close button act through Ionic's controllers, and their calls are started without being awaited.
 * The footer's zoom event is passed up as an output, so that whoever created the panel decides
 * what opens.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../ui/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppService } from '../../../backend/app.service';
import { log } from '../../platform/log';
import { NavigationService } from '../navigation.service';
import { SideMenuFooterComponent } from './side-menu-footer.component';
import { SIDE_MENU_ID } from './side-menu-id';
import { SideMenuComponent } from './side-menu.component';

/**
 * What the side menu holds: logo, close button, entries and footer. Loaded after the first
 * paint; the menu entries are built when it is created.
 */
@Component({
  selector: 'app-menu-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, SideMenuComponent, SideMenuFooterComponent],
  template: `
    <ion-content>
      <div class="menu-top">
        <a class="menu-logo" href="/nav/accueil" (click)="$event.preventDefault(); openHome()">
          @if (logo(); as src) {
            <img [src]="src" alt="Logo" />
          } @else {
            <span>Logo</span>
          }
        </a>
        <ion-button
          class="menu-close"
          fill="clear"
          size="small"
          aria-label="Fermer le menu"
          (click)="closeMenu()"
        >
          <ion-icon slot="icon-only" src="/assets/svg/close.svg" aria-hidden="true"></ion-icon>
        </ion-button>
      </div>
      <app-side-menu />
    </ion-content>
    <!-- Not the kit's footer: that one is a page's footer landmark, and the page may have its own. -->
    <div class="menu-footer">
      <app-side-menu-footer
        [showAccessibility]="showAccessibility()"
        (accessibility)="accessibility.emit($event)"
      />
    </div>
  `,
  styles: `
    :host {
      display: contents;
    }
    .menu-top {
      display: flex;
      align-items: flex-start;
      justify-content: space-between;
      padding: 16px 8px 8px 16px;
    }
    .menu-footer {
      position: relative;
      z-index: 10;
      box-shadow:
        0 2px 4px -1px rgba(0, 0, 0, 0.2),
        0 4px 5px 0 rgba(0, 0, 0, 0.14),
        0 1px 10px 0 rgba(0, 0, 0, 0.12);
    }
    .menu-logo img {
      display: block;
      width: 180px;
      max-height: 72px;
      object-fit: contain;
      object-position: left center;
    }
    /* Beside the page on wide screens the menu cannot be closed: no close button then. */
    :host-context(.menu-pane-visible) .menu-close {
      display: none;
    }
  `,
})
export class MenuPanelComponent {
  private readonly menu = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly navigationService = inject(NavigationService);
  private readonly appService = inject(AppService);

  /**
   * Null and an empty string both fall to the template's else branch, which draws the word "Logo"
   * so that the home link still has something to press.
   */
  readonly logo = input<string | null>(null);
  readonly showAccessibility = input(false);
  /**
   * Carries the footer's own click event upwards unchanged; a popover can use it to find the
   * button it belongs under.
   */
  readonly accessibility = output<Event>();

  constructor() {
    // An error thrown here would escape from createComponent in attachSideMenu, after the menu
    // element has been inserted but before the panel is attached. Caught, it costs the entries
    // alone: the logo, the close button and the sign-out still come up.
    try {
      // Runs to its end before the session's answer can arrive, since a promise callback waits for
      // the constructor to finish. The update for a signed-in member therefore follows the build.
      this.navigationService.buildMenu();
    } catch (error) {
      log.error('Could not build the menu', error);
    }
    // Signed in before the menu was there: its entries follow the session now.
    this.appService
      .isLoggedIn()
      .then((loggedIn) => (loggedIn ? this.navigationService.updateMenuItemsOnceLoggedIn() : undefined))
      .catch((error) => log.error('Could not update the menu', error));
  }

  /**
   * The template cancels the link's default action before calling this, so the browser does not
   * load the page anew. The menu starts closing without waiting for the navigation to end.
   */
  openHome(): void {
    void this.navController.navigateRoot('/nav/accueil');
    this.closeMenu();
  }

  closeMenu(): void {
    // This id must match the menu-id attribute that attachSideMenu sets, as the controller finds
    // the menu by it.
    void this.menu.close(SIDE_MENU_ID);
  }
}
