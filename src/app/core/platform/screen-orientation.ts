import { Injectable } from '@angular/core';

/** A listener that can be taken off again. */
export interface OrientationListenerHandle {
  remove(): void;
}

/**
 * The screen's orientation ("portrait-primary", "landscape-secondary", ...) and its changes.
 * The web view's own orientation interface serves on phones as in browsers.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebScreenOrientation() })
export abstract class ScreenOrientation {
  abstract current(): Promise<string>;
  abstract onChange(listener: (type: string) => void): OrientationListenerHandle;
}

export class WebScreenOrientation extends ScreenOrientation {
  constructor(private readonly win: Window = window) {
    super();
  }

  async current(): Promise<string> {
    return this.type();
  }

  onChange(listener: (type: string) => void): OrientationListenerHandle {
    const target = this.win.screen?.orientation;
    const run = () => listener(this.type());
    if (target?.addEventListener) {
      target.addEventListener('change', run);
      return { remove: () => target.removeEventListener('change', run) };
    }
    this.win.addEventListener('orientationchange', run);
    return { remove: () => this.win.removeEventListener('orientationchange', run) };
  }

  private type(): string {
    const type = this.win.screen?.orientation?.type;
    if (type) return type;
    return this.win.innerWidth > this.win.innerHeight ? 'landscape-primary' : 'portrait-primary';
  }
}
