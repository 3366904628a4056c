import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EmptyPage } from '../../core/shell/empty-page/empty-page';

/** What the terms-of-use modal gives back; anything but true is a refusal. */
export interface CguResult {
  result: boolean | null;
}

/**
 * The terms of use, as a page or as a modal opened by the sign-in forms. Until the terms are
 * loaded here no acceptance is offered: the modal only closes, with the result null.
 */
@Component({
  selector: 'app-cgu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  templateUrl: './cgu.component.html',
})
export class CguComponent extends EmptyPage {
  private readonly modalElement = inject(IonModalToken, { optional: true });

  readonly title = "Conditions Générales d'Utilisation";
  readonly isModal = !!this.modalElement;
  // Modal properties, set by the opener before the first render.
  askForAcceptance = false;
  buttonPosition: string | undefined = 'footer';

  constructor() {
    super();
    addIcons({ close });
  }

  protected override navigationTitle(): string {
    return 'Nos C.G.U.';
  }

  /** Closes the modal with its result. */
  close(result: boolean | null = null): void {
    void this.modalElement?.dismiss({ result } satisfies CguResult);
  }
}
