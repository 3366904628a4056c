import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** The two links under a sign-in form: the terms of use and the privacy charter. */
@Component({
  selector: 'app-sign-in-legal-links',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <a href="#" (click)="terms.emit($event)">Nos Conditions Générales d'Utilisation</a>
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
  readonly terms = output<Event>();
  readonly privacy = output<Event>();
}
