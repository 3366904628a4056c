/*
 * Asks the back end for the member's contracts as soon as the page is built, turns the reply into
 * household members held in signals, and passes a chosen person on to the partner's sign-on. The
 * page opens no address itself: OpenIdService prepares it, warns and opens it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { playCircleOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../backend/clients/tasko.service';
import type { MemberContracts } from '../contract';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { HouseholdMember, householdMembers } from './household-members';
import { OpenIdService } from './open-id.service';

/** "Téléconsultation": the partner's presentation and one card per person of the household. */
@Component({
  selector: 'app-maiia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './maiia.page.html',
  styleUrls: ['./partner-page.scss', './maiia.page.scss'],
})
export class MaiiaPage extends FeaturePage {
  private readonly taskoService = inject(TaskoService);
  private readonly openIdService = inject(OpenIdService);

  readonly members = signal<HouseholdMember[]>([]);
  readonly me = signal<MemberContracts['me']>(null);

  constructor() {
    super();
    addIcons({ playCircleOutline });
    // Not awaited, as a constructor can't wait; load catches its own failures, so no rejection
    // escapes.
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Téléconsultation' };
  }

  async load(): Promise<void> {
    // Emptied before the request, so a failed call leaves no cards from an earlier load; `me`
    // keeps its old value until a reply comes.
    this.members.set([]);
    try {
      const reply = (await firstValueFrom(this.taskoService.getContracts())) as MemberContracts;
      // A missing reply or missing `me` becomes null, the signal's own empty value.
      this.me.set(reply?.me ?? null);
      this.members.set(householdMembers(reply));
    } catch (error) {
      log.error('Household not loaded for the teleconsultation', error);
    }
  }

  launchMaiia(member: HouseholdMember): void {
    // Returns at once; a second tap during the redirection is dropped by the service.
    this.openIdService.handleSSORedirection('maiia', { beneficiaireNum: member.id });
  }
}
