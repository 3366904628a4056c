import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeStatusBarControl } from './native-status-bar';
import { StatusBarControl, WebStatusBarControl } from './status-bar';

/** The status-bar adapter: the plug-in in the phone app, nothing in a browser. */
export function provideStatusBar(): Provider {
  return {
    provide: StatusBarControl,
    useFactory: () =>
      Capacitor.isNativePlatform() ? new NativeStatusBarControl() : new WebStatusBarControl(),
  };
}
