import { ApplicationRef, ComponentRef, EnvironmentInjector, createComponent } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { MenuPanelComponent } from './menu-panel.component';
import { SIDE_MENU_ID } from './side-menu-id';
import { Overlays } from '../../ui/overlays';

/** The side menu once it stands in the page. */
export interface AttachedMenu {
  readonly menu: HTMLElement;
  readonly panel: ComponentRef<MenuPanelComponent>;
  detach(): void;
}

/**
 * Puts the side menu into the split pane, in front of the page outlet `contentId`. It is built
 * here rather than in the root template so that neither the menu nor its panel weighs on the
 * first download.
 */
export function attachSideMenu(
  splitPane: HTMLElement,
  contentId: string,
  appRef: ApplicationRef,
  environmentInjector: EnvironmentInjector,
): AttachedMenu {
  defineCustomElement();
  const document = splitPane.ownerDocument;
  const menu = document.createElement('ion-menu');
  menu.setAttribute('menu-id', SIDE_MENU_ID);
  menu.setAttribute('content-id', contentId);
  menu.setAttribute('type', 'overlay');
  const host = document.createElement('app-menu-panel');
  menu.appendChild(host);
  const outlet = document.getElementById(contentId);
  splitPane.insertBefore(menu, outlet?.parentElement === splitPane ? outlet : null);

  const panel = createComponent(MenuPanelComponent, { environmentInjector, hostElement: host });
  appRef.attachView(panel.hostView);
  return {
    menu,
    panel,
    detach: () => {
      appRef.detachView(panel.hostView);
      panel.destroy();
      menu.remove();
    },
  };
}

/** The zoom slider of the menu footer (desktop site), under the button pressed. */
export async function openAccessibilityPopover(overlays: Overlays, event: Event): Promise<void> {
  // Loaded on demand: the slider brings the forms library with it.
  const { AccessibilityPopoverComponent } =
    await import('../accessibility-popover/accessibility-popover.component');
  const popover = await (
    await overlays.popover()
  ).create({
    component: AccessibilityPopoverComponent,
    event,
    translucent: true,
    showBackdrop: false,
    backdropDismiss: true,
    cssClass: 'accessibility-popover',
    htmlAttributes: { role: 'dialog', 'aria-label': 'Zoom' },
  });
  await popover.present();
}
