/*
 * Shows a help modal whose title and body come from the settings of the current edition. The
 * edition is looked up once from the environment's code; its helpBody then selects a sentence, a
 * numbered list or, for another value, an empty content area. The modal takes no parameter and has
 * no button of its own, so whoever opens it must leave it dismissible.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ENVIRONMENT } from '../../../../core/config/environment.token';
import { nameModalDialog } from '../../../modal-dialog-name';
import { preludaEdition } from '../preluda-edition';

/** Where the extranet code is found; closed by a swipe or a tap beside it. */
@Component({
  selector: 'app-preluda-help-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title role="heading" aria-level="1"
          ><span class="wrapping-title">{{ edition.helpTitle }}</span></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [fullscreen]="true">
      @switch (edition.helpBody) {
        @case ('code') {
          <p>Le code d’accès extranet se situe sur ma carte de mutuelle est comporte 8 lettres.</p>
        }
        @case ('list') {
          <p>Dans le formulaire de connexion je renseigne&nbsp;:<br /></p>
          <ol>
            <li>Votre <strong>numéro adhérent</strong>, visible sur votre carte mutuelle</li>
            <li>
              Votre <strong>code d'accès, </strong> qui sera visible sur vos relevés de prestations à compter
              du 31/10/2021
            </li>
          </ol>
        }
      }
    </ion-content>
  `,
  // The title's own box does not wrap: a long title goes on a second line rather than being cut.
  styles: '.wrapping-title { white-space: normal; }',
})
export class PreludaAuthHelpModalComponent implements OnInit {
  /**
   * Public because the template reads it. It is found at construction, so the environment must be
   * provided before the modal is created.
   */
  readonly edition = preludaEdition(inject(ENVIRONMENT).mutuelleCode);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    // Names the dialog with the same text as the visible title, so that both come from the edition
    // and cannot differ.
    nameModalDialog(this.host.nativeElement, this.edition.helpTitle);
  }
}
