/*
 * Drives the eye button through a small host that owns the flag. A press only emits; the host
 * flips its signal, and the new input value changes the label and the pressed state. The second
 * case sets the host to one field before its first render.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PasswordToggleComponent } from './password-toggle.component';

@Component({
  imports: [PasswordToggleComponent],
  template: `<app-password-toggle [shown]="shown()" [several]="several()" (toggled)="shown.set(!shown())" />`,
})
class HostComponent {
  readonly shown = signal(false);
  readonly several = signal(true);
}

describe('PasswordToggleComponent', () => {
  it('names its action for screen readers and flips on a press', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    expect(button().getAttribute('aria-label')).toBe('Afficher les mots de passe');
    expect(button().getAttribute('aria-pressed')).toBe('false');
    button().click();
    // The attributes follow the host's signal only once change detection has run again, so reading
    // them straight after the press could see the old label.
    await fixture.whenStable();
    expect(button().getAttribute('aria-label')).toBe('Masquer les mots de passe');
    expect(button().getAttribute('aria-pressed')).toBe('true');
  });

  it('speaks of one password when it governs one field', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.several.set(false);
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('ion-button')!;
    expect(button.getAttribute('aria-label')).toBe('Afficher le mot de passe');
  });
});
