import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The phone's on-screen keyboard. */
@Injectable({ providedIn: 'root', useFactory: () => createOnScreenKeyboard() })
export abstract class OnScreenKeyboard {
  abstract hide(): Promise<void>;
}

export class NativeOnScreenKeyboard implements OnScreenKeyboard {
  async hide(): Promise<void> {
    await Keyboard.hide();
  }
}

/** In a browser the keyboard closes when the focused field loses the focus. */
export class WebOnScreenKeyboard implements OnScreenKeyboard {
  async hide(): Promise<void> {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}

/** The implementation for this platform, chosen once. */
export function createOnScreenKeyboard(): OnScreenKeyboard {
  return Capacitor.isNativePlatform() ? new NativeOnScreenKeyboard() : new WebOnScreenKeyboard();
}
