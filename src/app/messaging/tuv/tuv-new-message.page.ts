/*
 * Hosts the message form without binding conversationId, which therefore stays null and makes each
 * send start a new conversation. The page does not listen to messageSent, since the form clears
 * itself and shows its own alerts.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { TuvMessageFormComponent } from './tuv-message-form.component';

/** A new TUV conversation; after a send the member stays here with the form cleared. */
@Component({
  selector: 'app-new-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TuvMessageFormComponent],
  template: `<ion-content class="ion-padding">
    <div class="tuv-new-message"><app-tuv-message-form></app-tuv-message-form></div>
  </ion-content>`,
  styles: `
    .tuv-new-message {
      max-width: 900px;
      margin: 0 auto;
    }
  `,
})
export class TuvNewMessagePage implements OnInit {
  private readonly globalVars = inject(GlobalVars);
  private readonly appRateService = inject(AppRateService);

  ngOnInit(): void {
    this.appRateService.collectBrowsedPage('messages').catch(() => undefined);
  }

  ionViewWillEnter(): void {
    // Set on each entry and not in ngOnInit, because Ionic can keep a page alive and show it again
    // without initialising it anew.
    this.globalVars.setNavigation({ showHeader: false, showBackButton: true, title: 'Nouveau message' });
  }
}
