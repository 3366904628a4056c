/*
 * Shows a notice with the phone numbers of the environment as tel: links, its wording completed by
 * two inputs so that one text suits both password pages.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ENVIRONMENT } from '../../../core/config/environment.token';

/** The member's file holds no usable contact: the management service's numbers. */
@Component({
  selector: 'app-tuv-no-contact',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>
      Aucune coordonnée valide n'est renseignée dans votre dossier, vous ne pouvez pas {{ verb() }} votre
      nouveau mot de passe de manière sécurisée.
    </p>
    <p>
      Veuillez contacter le Service Gestion de la TUV au numéro ci-dessous afin de mettre à jour votre dossier
      pour que nous puissions activer la {{ procedure() }} de mot de passe de manière sécurisée.
    </p>
    <p>
      @for (phone of phones; track phone; let last = $last) {
        <a [href]="'tel:' + phone">{{ phone }}</a>
        @if (!last) {
          ou
        }
      }
      entre 9h00 12h00.
    </p>
  `,
})
export class TuvNoContactComponent {
  private readonly env = inject(ENVIRONMENT);
  /** "confirmer" on the change page, "recevoir" on the reset page. */
  readonly verb = input.required<string>();
  /** "confirmation" or "réinitialisation". */
  readonly procedure = input.required<string>();
  /**
   * Must stay below env, since fields are initialised in order. A missing list gives no number,
   * and blank entries are dropped before the loop so that "ou" stands only between real ones:
   * ['A', '', 'B'] shows "A ou B".
   */
  readonly phones = (this.env.tuvManagementPhones ?? []).filter((phone) => !!phone);
}
