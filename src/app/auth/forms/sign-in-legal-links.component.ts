import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The links under a sign-in form: the terms of use (unless `showsTerms` is false) and the privacy charter. */
@Component({
  selector: 'app-sign-in-legal-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showsTerms()) {
      <a href="#" (click)="terms.emit($event)">Nos Conditions Générales d'Utilisation</a>
    }
    <a href="#" (click)="privacy.emit($event)">Charte de confidentialité et de sécurité</a>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.25rem;
      margin-top: 0.75rem;
      font-size: 0.85rem;
    }
  `,
})
export class SignInLegalLinksComponent {
  readonly showsTerms = input(true);
  readonly terms = output<Event>();
  readonly privacy = output<Event>();
}
