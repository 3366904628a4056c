/*
 * Lets the user pick an avatar and type a name, writing both straight into the member object
 * handed in by the opener. Pressing the button either warns that no avatar is chosen or turns that
 * object into a record, saves it and closes the popover with it; both outcomes share one guard
 * against repeated presses. A save goes on if the popover is closed meanwhile, and its end is then
 * reported through a callback instead of the popover's result.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, Input, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../core/ui/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { StorageKey } from '../../../core/config/storage-key';
import { log } from '../../../core/platform/log';
import { OnScreenKeyboard } from '../../../core/platform/on-screen-keyboard';
import { StorageService } from '../../../core/platform/storage.service';
import { FormFieldComponent } from '../../../core/ui/form-field/form-field.component';
import { oneAtATime } from '../../../core/ui/one-at-a-time';
import { Overlays } from '../../../core/ui/overlays';
import { ToasterService } from '../../../core/ui/toaster.service';
import { AvatarRecord, MembreSelect, newPilulierRecord } from '../pilulier-records';
import { PilulierService } from '../pilulier.service';
import { showAlert } from '../../health-alert';
import { HEALTH_FIELDS } from '../../health-fields';

/** "Créer un utilisateur": an avatar and a name; closes with the saved member in a list. */
@Component({
  selector: 'app-ajouter-membre-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [HEALTH_FIELDS],
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title><h2 class="popover-title">Créer un utilisateur</h2></ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Fermer">
            <ion-icon slot="icon-only" name="close-outline" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="avatar-row" role="radiogroup" aria-label="Avatar">
        @for (avatar of listeAvatar; track avatar.AVA_FICHIER; let i = $index) {
          <button
            type="button"
            role="radio"
            class="avatar-choice"
            [class.selected]="chosen() === i"
            [attr.aria-checked]="chosen() === i"
            [attr.aria-label]="'Avatar ' + (i + 1)"
            (click)="choose(i, avatar)"
          >
            <img [src]="'/assets/svg/' + avatar.AVA_FICHIER + '.svg'" alt="" />
          </button>
        }
      </div>
      <app-form-field label="Nom" [control]="nom" autocomplete="off" (keyup.enter)="hideKeyboard()" />
      <ion-button expand="block" [disabled]="!nomValue()" (click)="valider()">
        <img slot="start" class="button-icon" src="/assets/svg/add.svg" alt="" />
        Valider
      </ion-button>
    </ion-content>`,
  styles: `
    .popover-title {
      font-size: 1.1rem;
      margin: 0;
    }
    .avatar-row {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      justify-content: center;
      margin-bottom: 12px;
    }
    .avatar-choice {
      border: 3px solid transparent;
      border-radius: 50%;
      padding: 2px;
      background: none;
      cursor: pointer;
      img {
        width: 56px;
        height: 56px;
        display: block;
      }
      &.selected {
        border-color: var(--ion-color-primary);
      }
      &:focus-visible {
        outline: 2px solid var(--ion-color-primary-shade);
      }
    }
    .button-icon {
      width: 18px;
      height: 18px;
      margin-inline-end: 6px;
    }
  `,
})
export class AjouterMembrePopoverComponent implements OnInit {
  private readonly pilulierService = inject(PilulierService);
  private readonly storage = inject(StorageService);
  private readonly overlays = inject(Overlays);
  private readonly toaster = inject(ToasterService);
  private readonly keyboard = inject(OnScreenKeyboard);
  /**
   * Gives save() the starting point from which it finds the popover that encloses this component.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  // Popover parameters arrive as plain properties before the first drawing.
  @Input() membreSelect!: MembreSelect;
  @Input() listeAvatar: AvatarRecord[] = [];
  /** Told when a save ends after the popover was closed, so the list is read again all the same. */
  @Input() savedAfterClose: () => void = () => undefined;

  readonly nom = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * Must follow nom, which it reads while the fields are initialised. It subscribes right there,
   * so the setValue in ngOnInit already reaches it and a prefilled name enables the button.
   */
  readonly nomValue = toSignal(this.nom.valueChanges, { initialValue: '' });
  /**
   * Position in listeAvatar, or null before a choice; 0 is a real choice, so compare with null
   * rather than testing for truth.
   */
  readonly chosen = signal<number | null>(null);
  /** A save or the avatar warning is under way: a second press sends nothing and warns no more. */
  private readonly onePress = oneAtATime();

  constructor() {
    addIcons({ closeOutline });
  }

  /**
   * The member object is an input, not yet set in the constructor, so the name is copied here. The
   * subscription comes after setValue, so prefilling does not write back: a null name stays null
   * in the object until the user types.
   */
  ngOnInit(): void {
    this.nom.setValue(this.membreSelect.MEM_NOM ?? '');
    this.nom.valueChanges.subscribe((value) => (this.membreSelect.MEM_NOM = value));
  }

  /**
   * The index drives the highlight, while the file name is what gets saved and what valider()
   * tests.
   */
  choose(index: number, avatar: AvatarRecord): void {
    this.chosen.set(index);
    this.membreSelect.MEM_AVATAR = avatar.AVA_FICHIER;
  }

  hideKeyboard(): void {
    void this.keyboard.hide();
  }

  /**
   * Closes without data, so the opener receives no member. A save already under way is not
   * cancelled.
   */
  close(): void {
    void this.overlays.dismissPopover().catch(() => undefined);
  }

  valider(): Promise<void> {
    // The avatar is tested inside the guarded callback, when the press is let through. An empty
    // MEM_AVATAR, as newMembreSelect sets it, counts as no choice.
    return this.onePress(() => (this.membreSelect.MEM_AVATAR ? this.save() : this.askForAvatar()));
  }

  /** Ends once the warning has gone. */
  private askForAvatar(): Promise<void> {
    return showAlert(this.overlays, { header: 'Veuillez choisir un avatar', buttons: ['OK'] }, true);
  }

  /**
   * The enclosing popover is looked up before the first await, because closest() finds nothing
   * once the element has been taken out of the page.
   */
  private async save(): Promise<void> {
    // Its own popover: once this one is closed, the top one may be another.
    const own = this.host.nativeElement.closest('ion-popover');
    try {
      const pushId = await this.storage.get<string>(StorageKey.PushId);
      // Name and avatar are copied into the record here, so edits made while the request runs are
      // not part of what is saved.
      const pilulier = newPilulierRecord(this.membreSelect, pushId);
      const reply = await firstValueFrom(this.pilulierService.savePilulier(pilulier));
      // The record was built with a null id; the one from the reply is filled in before the record
      // goes back to the opener.
      pilulier.PIL_ID = reply.PIL_ID;
      // Ionic's dismiss resolves to false when the popover was already gone, in which case the
      // list given here reaches nobody. The overlay service serves as fallback when no enclosing
      // popover was found.
      const closedHere = own ? await own.dismiss([pilulier]) : await this.overlays.dismissPopover([pilulier]);
      if (!closedHere) this.savedAfterClose();
    } catch (error) {
      // A failed save leaves the popover open with its input, so the user can press again. The
      // toast is not awaited and has its own catch, so it neither holds the press guard nor ends
      // as an unhandled rejection.
      log.error('Pill organiser member not saved', error);
      void this.toaster
        .danger('Une erreur est survenue lors de la sauvegarde')
        .catch((failure: unknown) => log.error('Toast not shown', failure));
    }
  }
}
