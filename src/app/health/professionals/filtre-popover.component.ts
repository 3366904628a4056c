/*
 * Shows the toggles and two buttons of the results filter inside a popover. Each toggle writes its
 * new state straight into the `filtre` object received as input, so the caller's record changes at
 * once, before any button is pressed. Both ways out go through `Overlays.dismissPopover`: the
 * close button passes no data, while the search button passes the record back. The opener must set
 * `filtre` before the first render, because the template reads its fields with no null check.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Overlays } from '../../core/ui/overlays';
import { FiltrePS } from './professional-rules';

/** The results filter; its toggles change the page's own filter record. */
@Component({
  selector: 'app-filtre-popover-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonToggle],
  styles: `
    :host {
      display: block;
      padding: 12px;
    }
    header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    h2 {
      font-size: 1.1rem;
      margin: 0;
    }
    h3 {
      font-size: 0.95rem;
      margin: 12px 0 4px;
    }
    ion-toggle {
      display: flex;
      padding: 6px 0;
    }
    /* A long label wraps beside its switch: the popover is narrow. */
    ion-toggle::part(label) {
      white-space: normal;
    }
  `,
  template: `
    <header>
      <h2>Filtrer la recherche</h2>
      <ion-button fill="clear" shape="round" size="small" aria-label="Fermer" (click)="close()">
        <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
      </ion-button>
    </header>
    <ion-toggle [checked]="filtre.cv" (ionChange)="filtre.cv = $event.detail.checked" justify="space-between"
      >Carte vitale acceptée</ion-toggle
    >
    <ion-toggle
      [checked]="filtre.horaire"
      (ionChange)="filtre.horaire = $event.detail.checked"
      justify="space-between"
      >Uniquement horaires disponibles</ion-toggle
    >
    <h3>Secteur 1</h3>
    <ion-toggle
      [checked]="filtre.s1sansdepassement"
      (ionChange)="filtre.s1sansdepassement = $event.detail.checked"
      justify="space-between"
      >sans dépassement</ion-toggle
    >
    <ion-toggle
      [checked]="filtre.s1avecdepassement"
      (ionChange)="filtre.s1avecdepassement = $event.detail.checked"
      justify="space-between"
      >avec dépassement</ion-toggle
    >
    <h3>Secteur 2</h3>
    <ion-toggle
      [checked]="filtre.s2avecdepassement"
      (ionChange)="filtre.s2avecdepassement = $event.detail.checked"
      justify="space-between"
      >avec dépassement maitrisés</ion-toggle
    >
    <ion-toggle
      [checked]="filtre.s2libre"
      (ionChange)="filtre.s2libre = $event.detail.checked"
      justify="space-between"
      >honoraires libres</ion-toggle
    >
    <ion-button expand="block" (click)="rechercher()">Rechercher</ion-button>
  `,
})
export class FiltrePopoverComponent {
  private readonly overlays = inject(Overlays);
  // The page's own record, handed over as the popover's parameter.
  @Input() filtre!: FiltrePS;

  /**
   * The header button draws its icon by the name "close", so the glyph is registered here, before
   * the template renders.
   */
  constructor() {
    addIcons({ close });
  }

  /**
   * Dismisses with no result and undoes nothing: toggles already flipped stay flipped in the
   * shared record. A rejected dismissal is swallowed, so it does not surface as an unhandled
   * promise rejection.
   */
  close(): void {
    void this.overlays.dismissPopover().catch(() => undefined);
  }

  /**
   * Hands back the same object it was given, not a copy, wrapped as `{ filtre }`; that wrapper is
   * what tells a search apart from a plain close.
   */
  rechercher(): void {
    void this.overlays.dismissPopover({ filtre: this.filtre }).catch(() => undefined);
  }
}
