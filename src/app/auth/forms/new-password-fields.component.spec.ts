/*
 * Checks the pair of password fields through a small host component that binds its inputs and
 * records its outputs. The host's signals stand for the parent form: `toggled` flips `shown`, and
 * `changes` collects the events passed up. Each test renders the host, acts on the real DOM
 * elements and reads the result from the ion-input properties or from the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { NewPasswordFieldsComponent } from './new-password-fields.component';

@Component({
  imports: [NewPasswordFieldsComponent],
  template: `
    <app-new-password-fields
      label="Mot de passe"
      [password]="password"
      [confirmation]="confirmation"
      [shown]="shown()"
      [icon]="icon()"
      [confirmationAutocomplete]="autocomplete()"
      (toggled)="shown.set(!shown())"
      (passwordChange)="changes.push($event)"
    />
  `,
})
class HostComponent {
  readonly password = new FormControl('');
  readonly confirmation = new FormControl('');
  readonly shown = signal(false);
  readonly icon = signal(true);
  readonly autocomplete = signal<'new-password' | 'off'>('new-password');
  readonly changes: Event[] = [];
}

async function render(setUp: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before change detection starts, so the first render already has the values of the test
  // case.
  setUp(fixture.componentInstance);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a list, so each call reads the DOM as it is then.
  const inputs = () => Array.from(el.querySelectorAll('ion-input'));
  const props = (name: 'type' | 'autocomplete') => inputs().map((input) => input[name]);
  return { fixture, host: fixture.componentInstance, el, inputs, props };
}

describe('NewPasswordFieldsComponent', () => {
  it('hands on the change of the first field only, so that autofill never copies the confirmation into it', async () => {
    const { host, inputs } = await render();
    const [first, second] = inputs();
    // The event bubbles, so it would reach a listener on a parent element. The second field has
    // none for `change`, so nothing is recorded.
    second.dispatchEvent(new Event('change', { bubbles: true }));
    expect(host.changes).toHaveLength(0);
    first.dispatchEvent(new Event('change', { bubbles: true }));
    expect(host.changes.map((event) => event.target)).toEqual([first]);
  });

  it('names both fields, and either eye unmasks both', async () => {
    const { fixture, el, props } = await render();
    expect(el.textContent?.replace(/\s+/g, ' ')).toContain('Mot de passe');
    expect(el.textContent).toContain('Confirmez le mot de passe');
    expect(props('type')).toEqual(['password', 'password']);
    // Index 1 is the eye of the second field. Its click flips the host's one `shown` signal, which
    // both fields read.
    el.querySelectorAll('app-password-toggle ion-button')[1].dispatchEvent(new Event('click'));
    await fixture.whenStable();
    expect(props('type')).toEqual(['text', 'text']);
    expect(
      Array.from(el.querySelectorAll('app-password-toggle ion-button')).map((b) =>
        b.getAttribute('aria-label'),
      ),
    ).toEqual(['Masquer les mots de passe', 'Masquer les mots de passe']);
  });

  it.each([
    { icon: true, autocomplete: 'new-password' as const, icons: 2 },
    { icon: false, autocomplete: 'off' as const, icons: 0 },
  ])('lock icons $icon, confirmation autocomplete $autocomplete', async (c) => {
    const { el, props } = await render((host) => {
      host.icon.set(c.icon);
      host.autocomplete.set(c.autocomplete);
    });
    // One icon per field gives two or none. The first field's autocomplete is fixed, so only the
    // second value follows the case.
    expect(el.querySelectorAll('.field-icon')).toHaveLength(c.icons);
    expect(props('autocomplete')).toEqual(['new-password', c.autocomplete]);
  });
});
