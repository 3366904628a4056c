/*
 * Shows one statement line in a popover and closes that popover again, optionally handing
 * "download" back to whoever awaits the dismissal. The component starts no download itself.
 * Closing first looks for the popover around its own element and asks the overlay service for one
 * only when there is none.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Overlays } from '../../core/ui/overlays';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import { actPictogramSrc } from '../act-pictogram';
import { DecompteLigne } from '../decompte-ligne';
import { PaybackInfoComponent } from '../payback-info/payback-info.component';
import { titleCase } from '../title-case';
import { editionTraits } from '../../core/config/edition-traits';

/** One line's detail; closes with "download" when the member asks for the statement. */
@Component({
  selector: 'app-detail-popover-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PaybackInfoComponent,
    CurrencyPipe,
  ],
  templateUrl: './detail-popover.component.html',
  styleUrl: './detail-popover.component.scss',
})
export class DetailPopoverComponent {
  private readonly overlays = inject(Overlays);
  /**
   * Used to find the enclosing popover in the DOM when closing.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly env = inject(ENVIRONMENT);
  /**
   * Set by Angular after construction, so it cannot be read in the constructor or in a field
   * initializer.
   */
  @Input({ required: true }) acte!: DecompteLigne;
  @Input() canDownload = false;

  /**
   * Read once at construction from env, which must therefore be declared above it.
   */
  readonly showInsee = editionTraits(this.env.mutuelleCode).statementActDetails;
  /**
   * Template expressions reach class members only, so the imported helpers are exposed as fields.
   */
  readonly pictogram = actPictogramSrc;
  readonly titleCase = titleCase;

  constructor() {
    // Registers the icon so that it can be shown by name, without loading its file.
    addIcons({ closeOutline });
  }

  /**
   * Without an argument this is a plain close, and the dismissal carries undefined.
   */
  async close(data?: 'download'): Promise<void> {
    await this.dismiss(data);
  }

  /** Closes this very popover, not whichever overlay is on top. */
  private async dismiss(data?: unknown): Promise<void> {
    // Climbs from the host element to the nearest ion-popover; null when the component is not
    // inside one.
    const own = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    // Awaited so that close() settles only after the dismissal has.
    if (own) await own.dismiss(data);
    else await (await this.overlays.popover()).dismiss(data);
  }
}
