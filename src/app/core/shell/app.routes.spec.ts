/*
 * Tests the table from buildRootRoutes in two ways: as a plain list of paths for several
 * environments, and by sending a test router through it. For the second, harness() builds the
 * table, replaces the lazy children of "auth" and "nav" with blank pages and provides a fake
 * AppService, while the redirects, guards and wildcard stay as declared. Each navigation test
 * starts with harness(), which also fills appService.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { testEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { LogoutReason } from '../config/enums';
import { buildRootRoutes } from './app.routes';
import { NotFoundPage } from './not-found/not-found.page';

/**
 * Paths that every environment gets, in table order. The router takes the first match, so "**" has
 * to stay last.
 */
const fixedPaths = [
  'auth',
  'nav',
  'propos',
  'mentions',
  'register',
  'forgot-password',
  'cgu',
  'joining',
  'password',
  '',
  '**',
];

describe('root routes', () => {
  it.each([
    ['KTW phone build', {}, []],
    ['KTW desktop build', { isDesktop: true }, ['transfert/:hash']],
    [
      'desktop build with prevention articles',
      { isDesktop: true, options: { navigation: { preventionArticles: true } } },
      ['conseils-sante-prevention', 'transfert/:hash'],
    ],
    ['phone build with prevention articles', { options: { navigation: { preventionArticles: true } } }, []],
    ['TUV phone build', { mutuelleCode: 'TUV' }, ['TUV/password/reset/:username']],
    [
      'TUV desktop build with prevention articles',
      { mutuelleCode: 'TUV', isDesktop: true, options: { navigation: { preventionArticles: true } } },
      ['conseils-sante-prevention', 'transfert/:hash', 'TUV/password/reset/:username'],
    ],
  ])('%s: conditional routes come first, in their order', (_name, overrides, conditional) => {
    // In the last row the builder puts the TUV path in front, then "transfert/:hash", then the
    // articles, so the list reads in reverse order of insertion. toEqual compares positions too,
    // so a route in the wrong place fails.
    const paths = buildRootRoutes(testEnvironment(overrides)).map((route) => route.path);
    expect(paths).toEqual([...conditional, ...fixedPaths]);
  });

  describe('navigation', () => {
    @Component({ template: '' })
    class Blank {}

    let appService: {
      isLoggedIn: ReturnType<typeof vi.fn>;
      logout: ReturnType<typeof vi.fn>;
      getAppVersion: ReturnType<typeof vi.fn>;
    };

    async function harness(): Promise<RouterTestingHarness> {
      // The files of a worker share one storage: no session left by another file.
      localStorage.clear();
      appService = {
        isLoggedIn: vi.fn().mockResolvedValue(false),
        logout: vi.fn().mockResolvedValue(undefined),
        getAppVersion: vi.fn().mockResolvedValue(''),
      };
      const routes = buildRootRoutes(testEnvironment());
      // The signed-in area and the login page are other modules; stand-ins keep this test to the table.
      const auth = routes.find((r) => r.path === 'auth')!;
      // Cleared before children is set, because the router rejects a route that has both. The
      // change stays in this test, as buildRootRoutes makes new route objects on each call.
      auth.loadChildren = undefined;
      auth.children = [{ path: 'login', component: Blank }];
      const nav = routes.find((r) => r.path === 'nav')!;
      nav.loadChildren = undefined;
      // The wildcard matches whatever follows "nav", so a refused navigation there comes from the
      // guard and not from an unknown address.
      nav.children = [{ path: '**', component: Blank }];
      TestBed.configureTestingModule({
        providers: [provideRouter(routes), { provide: AppService, useValue: appService }],
      });
      return RouterTestingHarness.create();
    }

    // The third row shows the effect of pathMatch "full": "/password/x" is not redirected and
    // keeps its address.
    it.each([
      ['/password', '/auth/login?changePassword=true'],
      ['/', '/auth/login'],
      ['/password/x', '/password/x'],
    ])('%s leads to %s', async (from, to) => {
      const h = await harness();
      await h.navigateByUrl(from);
      expect(TestBed.inject(Router).url).toBe(to);
    });

    it('opens the about page and the not-found page without a logout', async () => {
      const h = await harness();
      await h.navigateByUrl('/propos');
      expect(h.routeNativeElement?.textContent).toContain('À propos');
      await h.navigateByUrl('/transfert/abc');
      // The default environment is not a desktop build, so "transfert/:hash" is absent and the
      // address falls through to "**".
      expect(h.routeDebugElement?.componentInstance).toBeInstanceOf(NotFoundPage);
      expect(appService.logout).not.toHaveBeenCalled();
    });

    it('refuses "nav" without a session, with a logout for AccessDenied', async () => {
      const h = await harness();
      // Gives the router a settled address first: the refused navigation is cancelled and the URL
      // remains "/propos".
      await h.navigateByUrl('/propos');
      await h.navigateByUrl('/nav/contrat');
      expect(appService.logout).toHaveBeenCalledWith(LogoutReason.AccessDenied);
      expect(TestBed.inject(Router).url).toBe('/propos');
    });
  });
});
