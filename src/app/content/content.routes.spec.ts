/*
 * Checks where the debug addresses lead in development and production builds. The content routes
 * are mounted under "nav" in a real router, and each test compares the final address or the
 * component reached.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { testEnvironment } from '../../testing/environment.testing';
import { contentRoutes } from './content.routes';
import { NativePluginsPage } from './debug/native-plugins.page';

describe('content routes', () => {
  async function open(url: string, production: boolean) {
    // The catch-all route takes addresses that nothing else matches, so in production the
    // navigation still resolves instead of rejecting.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'nav', children: contentRoutes(testEnvironment({}, { production })) },
          { path: '**', children: [] },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    // The page sits several levels down, so the walk follows first children to the deepest
    // activated route.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return { url: router.url, component: route.component };
  }

  it.each(['/nav/debug/native-plugins', '/nav/debug'])(
    'a development build opens the debug page at %s',
    async (url) => {
      expect(await open(url, false)).toEqual({
        url: '/nav/debug/native-plugins',
        component: NativePluginsPage,
      });
    },
  );

  it('a production build has no debug page', async () => {
    expect((await open('/nav/debug/native-plugins', true)).component).toBeNull();
  });
});
