/*
 * Shows one of three help texts in a modal, chosen by the kind its opener passes. For the member
 * number, a segment switches between two card pictures through the tab signal; the other two kinds
 * share a paragraph on the member-area code, with a phone link built from the environment. The
 * kind must be set before initialisation, because the dialog is named from the title at that
 * point.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../core/ui/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { Overlays } from '../../../../core/ui/overlays';
import { nameModalDialog } from '../../../modal-dialog-name';

import { DUV_HELP_TITLES, DuvHelpKind } from './duv-help-titles';

export type { DuvHelpKind } from './duv-help-titles';

/** Where the member number and the member-area code are found. */
@Component({
  selector: 'app-duv-help-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1"
          ><span class="wrapping-title">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button aria-label="Fermer" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      @if (kind === 'adhNumber') {
        <ion-toolbar>
          <ion-segment [value]="tab()" (ionChange)="tabChanged($event.detail.value)">
            <ion-segment-button value="cheminot"><ion-label>Cheminot</ion-label></ion-segment-button>
            <ion-segment-button value="nonCheminot"><ion-label>Non-cheminot</ion-label></ion-segment-button>
          </ion-segment>
        </ion-toolbar>
      }
    </ion-header>
    <ion-content class="ion-padding" [fullscreen]="true">
      @if (kind === 'adhNumber') {
        <p>
          Votre numéro d'adhérent est présent sur votre carte de tiers payant. Renseignez-le dans le
          formulaire SANS les 0 précédant le 1<sup>er</sup> chiffre.<br />
        </p>
        <img
          class="duv-card"
          [src]="
            tab() === 'cheminot'
              ? 'assets/specific/DUV/img/numero-adherent.svg'
              : 'assets/specific/DUV/img/numero-adherent-non-cheminot.svg'
          "
          alt="Carte de tiers payant : emplacement du numéro d'adhérent"
        />
      } @else {
        <p>
          Renseignez dans le formulaire votre <strong>code espace adhérent</strong> (code à 8 lettres
          minuscules){{ kind === 'emailOrAdhNumber' ? ' ou votre adresse e-mail certifiée' : '' }}.<br />
          Votre code espace adhérent vous a été communiqué par e-mail au moment de votre adhésion à la
          mutuelle DUV.<br /><br />
          Besoin d'aide ? Contactez-nous au
          <a [href]="telLink">{{ env.relationClientTel }}</a><br />
          <small class="muted">du lundi au vendredi de 8h15 à 18h00 - Appel non surtaxé.</small>
        </p>
      }
    </ion-content>
  `,
  // The title's own box does not wrap: a long title goes on a second line rather than being cut.
  styles: `
    .wrapping-title {
      white-space: normal;
    }
    .duv-card {
      display: block;
      max-width: 100%;
      margin: 0 auto;
    }
    .muted {
      color: var(--ion-color-medium-shade);
    }
  `,
})
export class DuvAuthHelpModalComponent implements OnInit {
  /**
   * Not private, because the template reads the phone number from it.
   */
  readonly env = inject(ENVIRONMENT);
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Modal parameter, assigned before the first render.
  @Input() kind: DuvHelpKind = 'code';
  /**
   * Only the 'adhNumber' help uses it. Being a signal, it makes the picture follow the chosen tab
   * under OnPush.
   */
  readonly tab = signal<'cheminot' | 'nonCheminot'>('cheminot');

  constructor() {
    // The template refers to the icon by name, which works only once it is registered.
    addIcons({ close });
  }

  /** The help line's number to dial, without its blanks. */
  get telLink(): string {
    // For example '01 40 00 00 00' gives 'tel:0140000000'. A missing number gives a bare 'tel:'
    // instead of throwing.
    return 'tel:' + (this.env.relationClientTel ?? '').replace(/\s/g, '');
  }

  get title(): string {
    // A kind outside the table at run time falls back to the 'code' title, which agrees with the
    // template: its else branch then shows the plain code text.
    return DUV_HELP_TITLES[this.kind] ?? DUV_HELP_TITLES.code;
  }

  /**
   * Done here and not in the constructor, where kind would still hold its default and the dialog
   * would be named after the wrong help.
   */
  ngOnInit(): void {
    nameModalDialog(this.host.nativeElement, this.title);
  }

  /**
   * The segment's event value is not typed as a tab, so it is narrowed here: anything but
   * 'nonCheminot', undefined included, selects 'cheminot'.
   */
  tabChanged(value: unknown): void {
    this.tab.set(value === 'nonCheminot' ? 'nonCheminot' : 'cheminot');
  }

  dismiss(): void {
    // A rejected dismissal is deliberately ignored, so that closing never raises an unhandled
    // rejection.
    this.overlays.dismissModal().catch(() => undefined);
  }
}
