// What the three dialogs shown before a PUQ session starts have in common.
import { ElementRef, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PuqService } from '../../backend/clients/puq.service';
import { log } from '../../core/platform/log';
import { FormFieldComponent } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { nameModalDialog } from '../modal-dialog-name';
import { ToasterService } from '../../core/ui/toaster.service';

/** The pieces every check dialog's template uses: header, content, footer buttons and form fields. */
export const PUQ_CHECK_IMPORTS = [
  ReactiveFormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonFooter,
  IonButton,
  FormFieldComponent,
];

/** A check dialog: the opener's token, its answer on closing and its toasts. */
export abstract class PuqCheckDialog {
  protected readonly puqService = inject(PuqService);
  protected readonly toaster = inject(ToasterService);
  protected readonly overlays = inject(Overlays);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Given by the opener: the login reply's token. */
  token = '';

  /** Once shown, the dialog takes its title as its name for screen readers. */
  ionViewDidEnter(): void {
    const title = this.host.nativeElement.querySelector('.puq-check-title')?.textContent?.trim();
    if (title) nameModalDialog(this.host.nativeElement, title);
  }

  /** Closes without going on; a dialog already gone is no fault. */
  protected close(answer: Record<string, unknown>): void {
    void this.overlays.dismissModal(answer).catch(() => undefined);
  }

  /** The thanks toast, then the dialog closes with its answer. */
  protected async succeed(text: string, header: string, answer: Record<string, unknown>): Promise<void> {
    void this.toaster.success(text, header).catch(() => undefined);
    await this.overlays.dismissModal(answer);
  }

  /** Logs a refusal and toasts the text for its `message`; the dialog stays open. */
  protected refused(
    logText: string,
    error: unknown,
    text: (message: unknown) => string,
    header: string,
  ): void {
    log.error(logText, error);
    const message = (error as { message?: unknown } | null)?.message;
    void this.toaster.danger(text(message), header).catch(() => undefined);
  }
}
