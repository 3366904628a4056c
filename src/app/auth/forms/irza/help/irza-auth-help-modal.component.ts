import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RawPipe } from '../../../../core/ui/pipes/raw.pipe';
import { Overlays } from '../../../../core/ui/overlays';
import { RelationClientContactComponent } from '../../../../core/ui/relation-client-contact/relation-client-contact.component';
import { nameModalDialog } from '../../../modal-dialog-name';
import { IrzaHelpEntry, irzaHelpEntry } from './irza-help-entries';

/** Help of the IRZA sign-in form: where the contract number is, a code that does not arrive. */
@Component({
  selector: 'app-irza-help-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    RawPipe,
    RelationClientContactComponent,
  ],
  // The same frame as the Tasko form's help: title, text, the customer service's contacts.
  templateUrl: '../../tasko/help/tasko-auth-help-modal.component.html',
  styleUrl: '../../tasko/help/tasko-auth-help-modal.component.scss',
})
export class IrzaAuthHelpModalComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Modal parameters, assigned before the first render.
  @Input() action = '';
  /** Masked by the form; empty outside the code steps. */
  @Input() email = '';

  readonly entry = signal<IrzaHelpEntry | null>(null);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.entry.set(irzaHelpEntry(this.action, this.email));
    nameModalDialog(this.host.nativeElement, this.entry()?.title ?? 'Aide');
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal();
  }
}
