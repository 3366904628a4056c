import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from '../config/environment.token';

/** What a page asks of the header of the signed-in area. */
export interface NavigationSettings {
  /** Full header: member's name and welcome line, logo on the right. */
  showHeader: boolean;
  /** A back button in place of the menu button. */
  showBackButton: boolean;
  /** Page title, shown in a title bar and used in the document title. */
  title: string;
  /** No title bar. */
  hideTitle?: boolean;
  /** See-through, blurred header laid over the page. */
  translucideHeader?: boolean;
}

/** Carries the header settings from the shown page to the tabs page. */
@Injectable({ providedIn: 'root' })
export class GlobalVars {
  private readonly env = inject(ENVIRONMENT);
  private readonly document = inject(DOCUMENT);
  private readonly navigation = new Subject<NavigationSettings>();

  /** Sends the settings to the header and sets the document title. */
  setNavigation(settings: NavigationSettings): void {
    this.navigation.next(settings);
    const name = this.env.mutuelleNom ?? '';
    this.document.title = settings.title ? `${settings.title} - ${name}` : name;
  }

  /** Settings set from now on; no current value is replayed. */
  getNavigation(): Observable<NavigationSettings> {
    return this.navigation.asObservable();
  }
}
