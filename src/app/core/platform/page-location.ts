import { Injectable } from '@angular/core';

/** The window's address: read it and load another page in the same window. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  /** The page's scheme, "//" and host. */
  origin(): string {
    return `${location.protocol}//${location.host}`;
  }

  /** The path and query of the page as loaded. */
  path(): string {
    return location.pathname + location.search;
  }

  /** Loads the address in the same window (the app restarts there). */
  load(url: string): void {
    location.assign(url);
  }
}
