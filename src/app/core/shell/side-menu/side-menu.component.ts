import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonIcon } from '../../ui/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward, chevronDown } from 'ionicons/icons';
import { filter, map } from 'rxjs';
import { MenuItem } from '../menu-item';
import { NavigationService } from '../navigation.service';
import { log } from '../../platform/log';

import { SIDE_MENU_ID } from './side-menu-id';

export { SIDE_MENU_ID } from './side-menu-id';

/** The entries of the side menu, each drawn by its kind: in-app link, plain link, partner action or group. */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly navigationService = inject(NavigationService);
  private readonly navController = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);
  /** Groups opened by the member, by entry. */
  private readonly openGroups = signal<ReadonlySet<MenuItem>>(new Set());

  private readonly currentUrl = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  readonly items = computed(() => {
    try {
      return this.navigationService.getMenuItems();
    } catch (error) {
      log.error('Could not read the menu entries', error);
      return [];
    }
  });

  constructor() {
    addIcons({ arrowForward, chevronDown });
  }

  /** The address shown, with or without the trailing slash that some entries carry. */
  isCurrent(url: string | undefined): boolean {
    return !!url && stripSlash(this.currentUrl()) === stripSlash(url);
  }

  /** Children of a group: `subMenu`, or `items` for the legal-information entry. */
  children(item: MenuItem): MenuItem[] | undefined {
    return item.subMenu ?? item.items;
  }

  isOpen(item: MenuItem): boolean {
    return this.openGroups().has(item);
  }

  toggle(item: MenuItem): void {
    const open = new Set(this.openGroups());
    if (open.has(item)) open.delete(item);
    else open.add(item);
    item.subMenuVisible = open.has(item);
    this.openGroups.set(open);
  }

  open(url: string): void {
    void this.navController.navigateRoot(url);
    this.close();
  }

  run(action: string): void {
    this.navigationService.excuteAction(action).catch((error) => log.error('Menu action failed', error));
    this.close();
  }

  /** A child opens its address as the new root; one with an action runs it and leaves the menu open. */
  openChild(child: MenuItem): void {
    if (child.url) void this.navController.navigateRoot(child.url);
    if (child.specificAction) {
      this.navigationService
        .excuteAction(child.specificAction)
        .catch((error) => log.error('Menu action failed', error));
    } else {
      this.close();
    }
  }

  close(): void {
    this.menu.close(SIDE_MENU_ID).catch(() => undefined);
  }
}

function stripSlash(url: string): string {
  return url.length > 1 && url.endsWith('/') ? url.slice(0, -1) : url;
}
