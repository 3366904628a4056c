/*
 * Shows advice built around the member's address and sends a call-back request with the phone or
 * mail typed below it. `ngOnInit` fills the text once from the `email` input. `sendMail` then
 * reads the form, refuses an entry with neither value through an alert, and otherwise posts it
 * while `sending` is true. Only a confirmed success closes the modal; the other outcomes leave it
 * open with the form as typed.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SolvareService } from '../../../../backend/clients/solvare.service';
import { log } from '../../../../core/platform/log';
import { FormFieldComponent } from '../../../../core/ui/form-field/form-field.component';
import { Overlays } from '../../../../core/ui/overlays';
import { RawPipe } from '../../../../core/ui/pipes/raw.pipe';
import { escapeHtml } from '../../../../core/ui/text-helpers';
import { ToasterService } from '../../../../core/ui/toaster.service';
import { nameModalDialog } from '../../../modal-dialog-name';

const TITLE = 'Vous ne recevez par votre code de validation ?';
/**
 * `**EMAIL**` is the marker that `ngOnInit` replaces; it must stay spelled the same in both
 * places.
 */
const TEXT =
  "Avez-vous :<ul><li>vérifié l'adresse email saisie : **EMAIL** ?</li>" +
  '<li>vérifié le dossier <i>SPAMS</i> de votre messagerie ?</li></ul>' +
  'Si, malgré ces vérifications, vous ne recevez pas de code, laissez-nous ci-dessous une adresse e-mail ou un numéro ' +
  "de téléphone : le service d'assistance de la relation adhérent prendra contact avec vous.";
const FAILED = 'Une erreur est survenue, veuillez réessayer ultérieurement.';

/** The help of the Solvare code step: what to check, and a call-back request. */
@Component({
  selector: 'app-solvare-help-modal',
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
    FormFieldComponent,
  ],
  templateUrl: './solvare-auth-help-modal.component.html',
  styleUrl: '../../tasko/help/tasko-auth-help-modal.component.scss',
})
export class SolvareAuthHelpModalComponent implements OnInit {
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);
  private readonly solvareService = inject(SolvareService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Modal parameters, assigned before the first render.
  @Input() action = 'twoFACode';
  /** Masked by the form; empty outside the code steps. */
  @Input() email = '';

  readonly title = TITLE;
  readonly text = signal('');
  readonly sending = signal(false);
  readonly form = new FormGroup({ phone: new FormControl(''), mail: new FormControl('') });

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // The text carries markup, so the address is escaped before it goes in: `<img` becomes
    // `&lt;img` and shows as characters. Inputs are not yet set in the constructor, hence this
    // hook.
    this.text.set(TEXT.replaceAll('**EMAIL**', escapeHtml(this.email)));
    nameModalDialog(this.host.nativeElement, TITLE);
  }

  /** Sends the call-back request; a field never typed in stays out of the body. */
  async sendMail(): Promise<void> {
    // Tells a field never edited (undefined) from one edited and then cleared (an empty string).
    // With a phone typed and erased and a mail filled in, the phone is passed on as an empty
    // string.
    const typed = (name: 'phone' | 'mail') => {
      const control = this.form.controls[name];
      return control.dirty ? (control.value ?? '') : undefined;
    };
    const phone = typed('phone');
    const mail = typed('mail');
    // Blanks count as nothing here, but trimming serves the check only: "06 01 02 03 04" is sent
    // just as typed. One filled field is enough.
    if (!phone?.trim() && !mail?.trim()) {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'Veuillez vérifier votre saisie',
        message: 'Veuillez saisir un numéro de téléphone ou une adresse email',
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    // Raised after the check, so the early return above never has to lower it.
    this.sending.set(true);
    try {
      // `firstValueFrom` rejects when a stream completes without a value; the default makes that a
      // null reply, handled below as a refusal. The casts only satisfy the signature, and
      // undefined still goes through for an untouched field.
      const reply = await firstValueFrom(this.solvareService.sendMail(phone as string, mail as string), {
        defaultValue: null,
      });
      // Requires a literal true, so null, `{}` or a text such as "true" all count as failures.
      if (reply?.success !== true) {
        await this.toaster.danger(FAILED);
        return;
      }
      await this.dismiss();
      await this.toaster.success('Votre message a bien été envoyé.');
    } catch (error) {
      log.debug('Call-back request failed', error);
      await this.toaster.danger(FAILED);
    } finally {
      // Runs after the `return` in the `try` as well as after success or an error.
      this.sending.set(false);
    }
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal();
  }
}
