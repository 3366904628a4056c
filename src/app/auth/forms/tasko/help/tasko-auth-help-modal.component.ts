/*
 * Shows one help text in a modal, picked by the sign-in step that opened it. The inputs arrive
 * first, then ngOnInit asks chooseHelpEntry for the entry matching the edition, the action and the
 * contacts, keeps it in a signal and names the dialog after it. Closing goes through Overlays and
 * passes no data back.
 */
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
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { RelationClientContactComponent } from '../../../../core/ui/relation-client-contact/relation-client-contact.component';
import { RawPipe } from '../../../../core/ui/pipes/raw.pipe';
import { nameModalDialog } from '../../../modal-dialog-name';
import { chooseHelpEntry, TaskoHelpEntry } from './tasko-help-entries';
import { Overlays } from '../../../../core/ui/overlays';

/** Help of the Tasko/Quilvor sign-in form: where the member number is, a code that does not arrive, access. */
@Component({
  selector: 'app-tasko-help-modal',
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
  templateUrl: './tasko-auth-help-modal.component.html',
  styleUrl: './tasko-auth-help-modal.component.scss',
})
export class TaskoAuthHelpModalComponent implements OnInit {
  readonly env = inject(ENVIRONMENT);
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Modal parameters, assigned before the first render.
  @Input() action = '';
  /** Masked by the form; empty outside the code steps. */
  @Input() email = '';
  @Input() phone = '';

  readonly entry = signal<TaskoHelpEntry | null>(null);

  constructor() {
    // The icon has to be registered before the template can ask for it by name.
    addIcons({ close });
  }

  /**
   * The inputs are not assigned yet in the constructor, so the entry is chosen here.
   */
  ngOnInit(): void {
    this.entry.set(chooseHelpEntry(this.env.mutuelleCode, this.action, this.email, this.phone));
    // An edition without an entry for this action, such as QV with 'information', leaves the
    // signal null and the dialog is called 'Aide'.
    nameModalDialog(this.host.nativeElement, this.entry()?.title ?? 'Aide');
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal();
  }
}
