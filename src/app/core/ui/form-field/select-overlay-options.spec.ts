/*
 * Each row gives an overlay kind, the caller's options and the exact merged result: the caller's
 * own aria-label wins over the field's label, and an alert's options come back without any added
 * name.
 */
import { selectOverlayOptions } from './select-overlay-options';

describe('selectOverlayOptions', () => {
  it.each([
    [
      'popover',
      { showBackdrop: false },
      { showBackdrop: false, htmlAttributes: { role: 'dialog', 'aria-label': 'Objet' } },
    ],
    ['action-sheet', {}, { htmlAttributes: { 'aria-label': 'Objet' } }],
    [
      'action-sheet',
      { htmlAttributes: { 'aria-label': 'Autre' } },
      { htmlAttributes: { 'aria-label': 'Autre' } },
    ],
    ['alert', { cssClass: 'x' }, { cssClass: 'x' }],
  ])('names the %s of a select after its label', (kind, given, expected) => {
    expect(selectOverlayOptions('Objet', kind, given)).toEqual(expected);
  });
});
