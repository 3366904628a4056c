/*
 * Checks both effects of setNavigation: the document title it writes and the record it passes to
 * current listeners.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../../testing/environment.testing';
import { GlobalVars, NavigationSettings } from './global-vars.service';

describe('GlobalVars', () => {
  const page = (title: string): NavigationSettings => ({ showHeader: false, showBackButton: false, title });

  beforeEach(() => TestBed.configureTestingModule({ providers: [provideEnvironment()] }));

  // An empty title gives the name alone, without the " - " separator.
  it.each([
    ['Mes services', 'Mes services - Mutuelle Varonde'],
    ['', 'Mutuelle Varonde'],
  ])('the title %j gives the document title %j', (title, expected) => {
    TestBed.inject(GlobalVars).setNavigation(page(title));
    expect(TestBed.inject(DOCUMENT).title).toBe(expected);
  });

  it('gives a listener only the records set after it started listening', () => {
    const globalVars = TestBed.inject(GlobalVars);
    // Sent while nobody listens: a plain Subject keeps no value, so "Avant" is lost to the later
    // subscriber.
    globalVars.setNavigation(page('Avant'));
    const seen: string[] = [];
    globalVars.getNavigation().subscribe((settings) => seen.push(settings.title));
    globalVars.setNavigation(page('Après'));
    expect(seen).toEqual(['Après']);
  });
});
