/*
 * Checks that a trailing slash in an address changes neither the route found nor the address the
 * router reports. The first test runs the trimming function alone on a table of addresses; the
 * second puts the serializer into a real router and navigates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';
import { TrailingSlashUrlSerializer, withoutTrailingSlash } from './trailing-slash-url-serializer';

@Component({ template: 'page' })
class Page {}

describe('addresses with a trailing slash', () => {
  // Only slashes that end the path go: in "/nav/contrat/?tab=2" the path stops at the question
  // mark, while the slash ending the "next" parameter is part of the query and stays. The root "/"
  // must not become empty.
  it.each([
    ['/nav/accueil/', '/nav/accueil'],
    ['/nav/carte-tp//', '/nav/carte-tp'],
    ['/nav/contrat/?tab=2', '/nav/contrat?tab=2'],
    ['/nav/joining/#top', '/nav/joining#top'],
    ['/nav/accueil', '/nav/accueil'],
    ['/', '/'],
    ['', ''],
    ['/auth/login?next=/nav/accueil/', '/auth/login?next=/nav/accueil/'],
  ])('%s reads as %s', (url, expected) => {
    expect(withoutTrailingSlash(url)).toBe(expected);
  });

  it('open the same route as without it, under the address without it', async () => {
    // The catch-all route matches whatever the first one misses, so a navigation that merely
    // succeeds proves little; the matched path is therefore checked at the end.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'nav', children: [{ path: 'carte-tp', component: Page }] },
          { path: '**', component: Page, data: { notFound: true } },
        ]),
        { provide: UrlSerializer, useClass: TrailingSlashUrlSerializer },
      ],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/nav/carte-tp/?from=menu')).toBe(true);
    expect(router.url).toBe('/nav/carte-tp?from=menu');
    expect(router.routerState.snapshot.root.firstChild?.firstChild?.routeConfig?.path).toBe('carte-tp');
  });
});
