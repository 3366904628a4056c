import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';
import { MenuItem, MenuItemRef } from './menu-item';

export { MenuItemRef } from './menu-item';
export type { MenuItem } from './menu-item';

/** The side menu's entries, their visibility and the services available to the member. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  items: MenuItem[] = [];
  availableServices: Partial<Record<MenuItemRef, boolean>> = {};

  buildMenu(): void {
    throw notAvailableYet('NavigationService.buildMenu');
  }
  getMenuItems(): MenuItem[] {
    return this.items.filter((item) => item.visible === undefined || item.visible === true);
  }
  getMenuItemByPushHandle(handle: string): MenuItem | null {
    return this.items.find((item) => item.pushHandle === handle) ?? null;
  }
  setMenuItemVisibility(_ref: MenuItemRef | string, _visible: boolean | null): void {
    throw notAvailableYet('NavigationService.setMenuItemVisibility');
  }
  async isServiceAvailable(_ref: MenuItemRef | string): Promise<boolean | undefined> {
    throw notAvailableYet('NavigationService.isServiceAvailable');
  }
  async updateMenuItemsOnceLoggedIn(): Promise<void> {
    throw notAvailableYet('NavigationService.updateMenuItemsOnceLoggedIn');
  }
  async excuteAction(_action: string): Promise<void> {
    throw notAvailableYet('NavigationService.excuteAction');
  }
}
