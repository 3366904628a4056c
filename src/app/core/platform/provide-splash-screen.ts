import { provideDeferred } from './deferred-adapter';
import { SplashScreenService } from './splash-screen';

/** A browser has no launch screen: nothing to load, nothing to do. */
class NoSplashScreen implements SplashScreenService {
  async show(): Promise<void> {
    // Nothing to show.
  }

  async hide(): Promise<void> {
    // Nothing to hide.
  }
}

/** The launch screen: the plug-in in the phone app (loaded on first use), nothing in a browser. */
export const provideSplashScreen = () =>
  provideDeferred(
    SplashScreenService,
    () => import('./native-splash-screen').then((m) => m.NativeSplashScreen),
    async () => NoSplashScreen,
    ['show', 'hide'],
  );
