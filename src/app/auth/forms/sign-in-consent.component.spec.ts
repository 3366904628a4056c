import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { SignInConsentComponent } from './sign-in-consent.component';

@Component({
  imports: [SignInConsentComponent],
  template: `
    <app-sign-in-consent
      [control]="control"
      label="J'accepte les conditions"
      [flips]="flips()"
      [error]="error"
    >
      J'accepte les <a href="#" (click)="$event.preventDefault(); $event.stopPropagation()">conditions</a>
    </app-sign-in-consent>
  `,
})
class HostComponent {
  readonly control = new FormControl(false);
  readonly flips = signal(true);
  readonly error = 'Veuillez accepter les conditions';
}

async function render(flips: boolean) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.flips.set(flips);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('SignInConsentComponent', () => {
  it.each([
    { flips: true, after: true },
    { flips: false, after: false },
  ])('a tap on the text with flips $flips leaves the consent $after', async ({ flips, after }) => {
    const { host, el } = await render(flips);
    (el.querySelector('.consent-text') as HTMLElement).click();
    expect(host.control.value).toBe(after);
    // The link inside never flips it.
    el.querySelector('a')!.click();
    expect(host.control.value).toBe(after);
  });

  it('is outlined with its message once left unticked, not before', async () => {
    const { fixture, host, el } = await render(false);
    expect(el.querySelector('.consent.invalid')).toBeNull();
    expect(el.querySelector('.consent-error')).toBeNull();
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(el.querySelector('.consent.invalid')).not.toBeNull();
    expect(el.querySelector('.consent-error')?.textContent).toBe('Veuillez accepter les conditions');
    expect(el.querySelector('ion-toggle')?.getAttribute('aria-label')).toBe("J'accepte les conditions");
  });
});
