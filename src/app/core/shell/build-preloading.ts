import { Injectable, inject } from '@angular/core';
import { PreloadAllModules, PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';

/**
 * Desktop site: every lazy page is fetched in the background after start, so later moves need no
 * network round trip. Phone app: the files are on the device already; nothing is preloaded.
 */
@Injectable({ providedIn: 'root' })
export class BuildPreloading implements PreloadingStrategy {
  private readonly env = inject(ENVIRONMENT);
  private readonly all = new PreloadAllModules();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.env.isDesktop ? this.all.preload(route, load) : of(null);
  }
}
