/*
 * Checks the consent row twice: alone in a small host component, then inside the sign-in form of
 * each listed edition with its real template. Both parts rest on the same rule: a tap on the text
 * flips the control, while a tap on the link within that text leaves it alone. The second part
 * also counts haptic calls, so that a link tap cannot trigger one unnoticed.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { StorageKey } from '../../core/config/storage-key';
import { enterMode, signInFormBed } from '../../../testing/sign-in-form.testing';
import type { AuthFormBase } from '../auth-form-base';
import { DuvAuthComponent } from './duv/duv-auth.component';
import { IrzaAuthComponent } from './irza/irza-auth.component';
import { PerviceAuthComponent } from './pervice/pervice-auth.component';
import { PreludaAuthComponent } from './preluda/preluda-auth.component';
import { PuqAuthComponent } from './puq/puq-auth.component';
import { SignInConsentComponent } from './sign-in-consent.component';
import { SolvareAuthComponent } from './solvare/solvare-auth.component';
import { TuvAuthComponent } from './tuv/tuv-auth.component';
import { VelnorAuthComponent } from './velnor/velnor-auth.component';
import { VistrelAuthComponent } from './vistrel/vistrel-auth.component';

/**
 * The projected link stops its own click from bubbling, so the tap does not reach the consent text
 * around it. The plain label is given separately from the projected content, which holds markup.
 */
@Component({
  imports: [SignInConsentComponent],
  template: `
    <app-sign-in-consent [control]="control" label="J'accepte les conditions" [error]="error">
      J'accepte les <a href="#" (click)="$event.preventDefault(); $event.stopPropagation()">conditions</a>
    </app-sign-in-consent>
  `,
})
class HostComponent {
  /**
   * Has no validator, so Angular regards it as valid even when false. The outline tested below
   * therefore has to come from the unticked value and the touched state, not from the control's
   * validity.
   */
  readonly control = new FormControl(false);
  readonly error = 'Veuillez accepter les conditions';
}

async function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('SignInConsentComponent', () => {
  it('a tap on the text flips the consent, a tap on its link does not', async () => {
    const { host, el } = await render();
    // The link goes first, while the control is still false. If its click leaked through, the
    // value would turn true here and the text tap would turn it back to false.
    el.querySelector('a')!.click();
    expect(host.control.value).toBe(false);
    (el.querySelector('.consent-text') as HTMLElement).click();
    expect(host.control.value).toBe(true);
  });

  it('is outlined with its message once left unticked, not before', async () => {
    const { fixture, host, el } = await render();
    expect(el.querySelector('.consent.invalid')).toBeNull();
    expect(el.querySelector('.consent-error')).toBeNull();
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(el.querySelector('.consent.invalid')).not.toBeNull();
    expect(el.querySelector('.consent-error')?.textContent).toBe('Veuillez accepter les conditions');
    // The toggle is named by the label input, since the visible text lies outside it.
    expect(el.querySelector('ion-toggle')?.getAttribute('aria-label')).toBe("J'accepte les conditions");
  });
});

describe('the consents of the edition forms', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row gives a form, its edition code, the mode that draws the consents and the controls
  // behind them. The mode differs by edition: TUV asks at sign-in, others at a registration step.
  // Preluda runs as BLUT, an edition whose asksToS is true.
  it.each<[string, Type<AuthFormBase>, string, string, string[]]>([
    ['Preluda', PreludaAuthComponent, 'BLUT', 'register-2', ['acceptToS']],
    ['DUV', DuvAuthComponent, 'DUV', 'register-2', ['acceptToS']],
    ['Vistrel', VistrelAuthComponent, 'VISTREL', 'register-2', ['acceptToS']],
    ['TUV', TuvAuthComponent, 'TUV', 'login', ['acceptToS']],
    ['IRZA', IrzaAuthComponent, 'IRZA', 'register-1', ['acceptDataProtectionPolicy', 'acceptToS']],
    ['Pervice', PerviceAuthComponent, 'CORBILE', 'register', ['acceptDataProtectionPolicy', 'acceptToS']],
    ['Solvare', SolvareAuthComponent, 'SOLVARE', 'register-1', ['acceptDataProtectionPolicy', 'acceptToS']],
    [
      'PUQ',
      PuqAuthComponent,
      'PUQ',
      'register',
      ['acceptDataProtectionPolicy', 'acceptCookiePolicy', 'acceptToS'],
    ],
    ['Velnor', VelnorAuthComponent, 'VELNOR', 'register', ['acceptDataProtectionPolicy', 'acceptToS']],
  ])(
    '%s: a tap on a consent’s text flips it with the haptic, a tap on its link does not',
    async (_, form, code, mode, consents) => {
      const t = await signInFormBed(form, {
        env: { mutuelleCode: code },
        stored: { 'information-modal-duv-password-resets-warning': true, [StorageKey.HasLoggedIn]: true },
        // The links lead nowhere here.
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([{ path: '**', children: [] }]),
        ],
        withTemplate: true,
      });
      const haptic = vi.spyOn(t.native, 'selection');
      // The consents are drawn only once the mode is entered and the view has settled, so the
      // elements are looked up after that.
      await enterMode(t.form, mode);
      t.fixture.detectChanges();
      await t.fixture.whenStable();
      const el = t.fixture.nativeElement as HTMLElement;
      const texts = [...el.querySelectorAll<HTMLElement>('app-sign-in-consent .consent-text')];
      // Ties the number of rows on the page to the controls listed, so a consent missing from the
      // template fails here and not as an unclear value mismatch later.
      expect(texts).toHaveLength(consents.length);
      texts.forEach((text) => text.querySelector('a')!.click());
      expect(consents.map((name) => t.form.authForm.get(name)!.value)).toEqual(consents.map(() => false));
      texts.forEach((text) => text.click());
      expect(consents.map((name) => t.form.authForm.get(name)!.value)).toEqual(consents.map(() => true));
      // Counted after both rounds of taps: for PUQ, three link taps and three text taps must give
      // 3 calls, not 6.
      expect(haptic).toHaveBeenCalledTimes(consents.length);
    },
  );
});
