import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppService } from '../../../backend/app.service';
import { MenuItem } from '../menu-item';
import { NavigationService } from '../navigation.service';
import { SideMenuFooterComponent } from './side-menu-footer.component';
import { SideMenuComponent } from './side-menu.component';

/**
 * One entry for each kind of row: in-app link, action, external link and group. The first three
 * carry no visible flag and are still expected on screen, whereas the group's child without that
 * flag is expected to stay hidden.
 */
const ENTRIES: MenuItem[] = [
  { key: 'home', title: 'Accueil', url: '/nav/accueil/', icon: '/assets/svg/accueil.svg' },
  { key: 'kalixia', title: 'Mes services Kalixia', specificAction: 'kalixia', icon: '/assets/svg/k.svg' },
  {
    key: 'safe',
    title: 'Coffre-fort numérique',
    externalUrl: 'https://safe.example/sso',
    icon: '/assets/svg/l.svg',
  },
  {
    key: 'legalinfo',
    title: 'Informations légales',
    icon: '/assets/svg/chevron.svg',
    iconNegative: '/assets/svg/chevron-bas.svg',
    visible: true,
    items: [
      { key: 'legalnotice', title: 'Mentions légales', url: '/nav/mentions', visible: true },
      { key: 'hidden', title: 'Caché', url: '/nav/x' },
    ],
  },
];

function setup() {
  // A signal rather than a plain array: the component reads the entries inside a computed, which
  // runs again only when a signal it has read changes.
  const entries = signal(ENTRIES);
  // The stub has to return a promise, because the component chains a catch on the result; the same
  // holds for the menu's close and the footer's logout.
  const navigation = { getMenuItems: () => entries(), excuteAction: vi.fn(async () => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const menu = { close: vi.fn(async () => true) };
  const appService = { logout: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([{ path: '**', children: [] }]),
      { provide: NavigationService, useValue: navigation },
      { provide: NavController, useValue: navController },
      { provide: MenuController, useValue: menu },
      { provide: AppService, useValue: appService },
    ],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  fixture.autoDetectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Searches the page afresh at each call and compares the whole trimmed text, so a row that is
  // not drawn gives undefined. Call it again after a change rather than keeping an old result.
  const row = (title: string) =>
    [...root.querySelectorAll<HTMLElement>('.menu-row')].find((el) => el.textContent?.trim() === title);
  return { fixture, root, row, entries, navigation, navController, menu, appService };
}

describe('SideMenuComponent', () => {
  it('draws each entry by its kind, and follows visibility changes', async () => {
    const { fixture, row, entries } = setup();
    expect(row('Accueil')?.tagName).toBe('A');
    expect(row('Mes services Kalixia')?.tagName).toBe('BUTTON');
    const link = row('Coffre-fort numérique') as HTMLAnchorElement;
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual([
      'https://safe.example/sso',
      '_blank',
    ]);
    // Drops the first entry, "Accueil". The slice is a new array, which matters because a signal
    // set to the same reference would notify nobody.
    entries.set(ENTRIES.slice(1));
    await fixture.whenStable();
    expect(row('Accueil')).toBeUndefined();
  });

  it('opens an in-app link as the new root and closes the menu; an action runs', () => {
    const { row, navigation, navController, menu } = setup();
    row('Accueil')!.click();
    expect(navController.navigateRoot).toHaveBeenCalledWith('/nav/accueil/');
    row('Mes services Kalixia')!.click();
    expect(navigation.excuteAction).toHaveBeenCalledWith('kalixia');
    // One call comes from open, for the link, and one from run, for the action; both close the
    // menu without waiting for their own work.
    expect(menu.close).toHaveBeenCalledTimes(2);
    expect(menu.close).toHaveBeenCalledWith('first');
  });

  it('opens and closes the legal-information group, showing its shown children', async () => {
    const { fixture, row, menu } = setup();
    const group = row('Informations légales')!;
    expect(group.getAttribute('aria-expanded')).toBe('false');
    expect(row('Mentions légales')).toBeUndefined();
    // The children are absent until this click puts the group in the component's set of open
    // groups, so their rows can be looked for only after the next rendering.
    group.click();
    await fixture.whenStable();
    expect(group.getAttribute('aria-expanded')).toBe('true');
    expect(row('Mentions légales')).toBeTruthy();
    expect(row('Caché')).toBeUndefined();
    // Toggling a group must leave the menu open, or its children could not be reached.
    expect(menu.close).not.toHaveBeenCalled();
  });
});

describe('SideMenuComponent on a page', () => {
  it('marks the entry of the page shown, with or without its trailing slash', async () => {
    const { fixture, row } = setup();
    // The entry's address is "/nav/accueil/" and the router's is "/nav/accueil". Both lose a final
    // slash before they are compared, so they match.
    await TestBed.inject(Router).navigateByUrl('/nav/accueil');
    await fixture.whenStable();
    expect(row('Accueil')?.getAttribute('aria-current')).toBe('page');
    expect(row('Mes services Kalixia')?.getAttribute('aria-current')).toBeNull();
  });
});

describe('SideMenuFooterComponent', () => {
  it('signs out on "Déconnexion"; zoom only when asked', async () => {
    // Used here for its providers and the logout stub; the entries component it also creates plays
    // no part in this test.
    const { appService } = setup();
    const fixture = TestBed.createComponent(SideMenuFooterComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const texts = () => [...root.querySelectorAll('ion-button')].map((b) => b.textContent?.trim());
    expect(texts()).toEqual(['Déconnexion']);
    (root.querySelector('ion-button') as HTMLElement).click();
    // The footer passes LogoutReason.UserTriggered, so this also pins the number behind that
    // member.
    expect(appService.logout).toHaveBeenCalledWith(1);
    fixture.componentRef.setInput('showAccessibility', true);
    await fixture.whenStable();
    expect(texts()).toEqual(['Accessibilité', 'Déconnexion']);
  });
});
