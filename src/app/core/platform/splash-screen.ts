import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The launch screen of the phone app; in a browser both calls do nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  async show(): Promise<void> {
    await SplashScreen.show();
  }

  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
