/*
 * Checks which controls let a released Enter submit a joining step form, using real DOM events on
 * a form built in memory.
 */
import { isFieldEnter } from './field-enter';

describe('Enter in a joining step form', () => {
  const form = document.createElement('form');
  // The search box takes typing but stands outside `app-form-field`, so it tests that condition
  // alone.
  form.innerHTML = `
    <app-form-field><input id="text" type="text" /><input id="email" type="email" /></app-form-field>
    <app-form-field><input id="box" type="checkbox" /></app-form-field>
    <input id="search" type="search" />
    <app-documents><button id="pick" type="button">Ajouter</button></app-documents>
    <button id="picker" type="button">Département</button>`;

  it.each([
    ['text', true],
    ['email', true],
    ['box', false],
    ['search', false],
    ['pick', false],
    ['picker', false],
  ])('released on #%s submits: %s', (id, submits) => {
    const target = form.querySelector('#' + id)!;
    // Without `bubbles` the listener on the form would not see the event.
    const event = new KeyboardEvent('keyup', { key: 'Enter', bubbles: true });
    let seen: Event | null = null;
    form.addEventListener('keyup', (e) => (seen = e), { once: true });
    target.dispatchEvent(event);
    expect(isFieldEnter(seen!)).toBe(submits);
  });
});
