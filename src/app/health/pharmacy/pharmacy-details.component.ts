/*
 * Displays a pharmacy and opens the order wizard for it. `clickCollect` passes `openWizard`
 * through a guard; that method reads from storage whether the personal data notice was shown,
 * shows it if not, then loads the wizard and presents it in a modal of its own. Choosing the
 * privacy policy closes the sheet and navigates away instead. The other members prepare values for
 * display: the website, the map link and the wheelchair texts.
 */
import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  callOutline,
  cartOutline,
  checkmarkCircle,
  close,
  closeCircle,
  mapOutline,
} from 'ionicons/icons';
import { StorageKey } from '../../core/config/storage-key';
import { log } from '../../core/platform/log';
import { MapService } from '../../core/platform/map.service';
import { StorageService } from '../../core/platform/storage.service';
import { oneAtATime } from '../../core/ui/one-at-a-time';
import { Overlays } from '../../core/ui/overlays';
import { FormatPhonePipe } from '../../core/ui/pipes/format-phone.pipe';
import { isWebAddress, Pharmacy } from './pharmacy-records';
import { sheetModalOptions } from './pharmacy-rules';

/**
 * How one level of wheelchair access is displayed; `icon` has to be among the icons registered in
 * the constructor, and `color` is an Ionic colour name.
 */
interface WheelchairBlock {
  icon: string;
  color: string;
  title: string;
  text: string;
}

/**
 * Keyed by level of access. A level without an entry here gives undefined, so whoever looks one up
 * has to allow for no block.
 */
export const WHEELCHAIR_BLOCKS: Record<string, WheelchairBlock> = {
  yes: {
    icon: 'checkmark-circle',
    color: 'success',
    title: 'Accessible',
    text: " Accès complet et sans restriction pour les personnes à mobilité réduite : absence totale de marches, toutes les pièces de l'établissement sont accessibles. ",
  },
  limited: {
    icon: 'alert-circle',
    color: 'warning',
    title: 'Accessibilité limitée',
    text: " Accès partiel pour les personnes à mobilité réduite : l'entrée peut comporter une marche ne dépassant pas une hauteur de 7 cm. Certains endroits peuvent être accessibles et d'autres non, ou peuvent demander l'assistance d'une personne pour pousser le fauteuil roulant sur une marche assez élevée. Les pièces les plus importantes sont démunies de marches. ",
  },
  no: {
    icon: 'close-circle',
    color: 'danger',
    title: 'Non-accessible',
    text: " L'établissement n'est pas accessible aux fauteuils roulants : présence d'escaliers ou d'une marche à l'entrée dépassant une hauteur de 7\u00a0cm, pièces importantes non accessibles. ",
  },
};

/** The sheet of one pharmacy, with the way into click & collect. */
@Component({
  selector: 'app-pharmacy-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonGrid,
    IonRow,
    IonCol,
    FormatPhonePipe,
  ],
  templateUrl: './pharmacy-details.component.html',
  styleUrl: './pharmacy-details.component.scss',
})
export class PharmacyDetailsComponent {
  private readonly storage = inject(StorageService);
  private readonly mapService = inject(MapService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);

  /**
   * `required` is checked on template bindings only: code that opens this component through a
   * modal has to pass the pharmacy itself, as the members below read it without a null test.
   */
  @Input({ required: true }) pharmacy!: Pharmacy;

  /**
   * A template reaches only members of its component, hence this field for the module constant.
   */
  readonly wheelchairBlocks = WHEELCHAIR_BLOCKS;
  /** A double tap shows the notice once and opens one wizard. */
  private readonly onePress = oneAtATime();

  constructor() {
    // Registers the icons under their kebab-case names, `alertCircle` as "alert-circle", which is
    // how the wheelchair blocks refer to them. A new icon has to be added both to the import and
    // here.
    addIcons({ alertCircle, callOutline, cartOutline, checkmarkCircle, close, closeCircle, mapOutline });
  }

  /** The website opens only as an http(s) page. */
  get website(): string | null {
    return isWebAddress(this.pharmacy.website) ? this.pharmacy.website : null;
  }

  /**
   * The way in for a tap: calling `openWizard` directly would bypass the guard against a double
   * tap.
   */
  clickCollect(): Promise<void> {
    return this.onePress(() => this.openWizard());
  }

  private async openWizard(): Promise<void> {
    // Kept in storage rather than in a field, so the answer outlives this component.
    const shown = await this.storage.get<boolean>(StorageKey.PharmacyDisclaimerShown);
    if (!shown) {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Vos données personnelles',
        message:
          'En utilisant ce service, vos données personnelles seront traitées par notre partenaire répondant aux normes RGPD.',
        buttons: [
          { text: 'Annuler', role: 'cancel' },
          { text: 'Politique de confidentialité', role: 'privacy-policy' },
          { text: 'OK', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // This return and the one for the privacy policy both come before the flag is stored, so the
      // notice is shown again at the next attempt.
      if (role === 'cancel') return;
      if (role === 'privacy-policy') {
        // The sheet is closed before the navigation so that it does not stay open over the new
        // page.
        await this.closeModal();
        await this.router.navigateByUrl('/nav/mentions');
        return;
      }
      await this.storage.set(StorageKey.PharmacyDisclaimerShown, true);
    }
    // Imported on demand, so a member who stops at the notice never loads the wizard from here.
    const { PharmacyOrderWizardComponent } = await import('./pharmacy-order-wizard.component');
    const modals = await this.overlays.modal();
    // `sheetModalOptions` is spread last, so a key it shared with the options above would replace
    // them.
    const wizard = await modals.create({
      component: PharmacyOrderWizardComponent,
      componentProps: { pharmacy: this.pharmacy },
      htmlAttributes: { 'aria-label': 'Commander' },
      ...sheetModalOptions,
    });
    // Waits for the wizard to be presented, not for it to be closed, so `clickCollect` settles
    // while the wizard is still open.
    await wizard.present();
  }

  getMapUri(): string {
    const p = this.pharmacy;
    // Missing parts become empty text, so that "undefined" never ends up in the address; with a
    // city alone, the text is two spaces and the city. The coordinates are passed next to it.
    return this.mapService.getMapHref(`${p.streetname ?? ''} ${p.zipcode ?? ''} ${p.city ?? ''}`, {
      lat: p.latitude,
      lng: p.longitude,
    });
  }

  async closeModal(): Promise<void> {
    // A failed dismissal is logged and goes no further, so `openWizard` can still navigate after
    // it.
    await this.overlays.dismissModal().catch((error) => log.warn('Sheet already closed', error));
  }
}
