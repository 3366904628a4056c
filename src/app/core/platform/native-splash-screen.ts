import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenService } from './splash-screen';

/** The phone app's launch screen, through its plug-in. */
export class NativeSplashScreen implements SplashScreenService {
  async show(): Promise<void> {
    await SplashScreen.show();
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
