/*
 * Shows the stored joining profile read-only and lets the member go back or on. The inherited
 * loader reads the profile and passes it to a callback, which fills the signals that hold it. Both
 * buttons only change the wizard's step through the joining service; nothing is sent from here.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { JoiningStepId } from '../../../core/config/enums';
import { UiStateComponent } from '../../../core/ui/page-states/ui-state.component';
import { Contract, MemberInfo } from '../../../contract';
import { SummaryLabels } from '../../joining-labels';
import { JoiningStep } from '../joining-step';

/** Fourth step: what the member entered, read-only. */
@Component({
  selector: 'app-step-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, UiStateComponent],
  templateUrl: './step-summary.component.html',
  styleUrl: '../joining-step.scss',
})
export class StepSummaryComponent extends JoiningStep implements OnInit {
  readonly labels = SummaryLabels;
  readonly me = signal<MemberInfo | null>(null);
  readonly contracts = signal<Contract[]>([]);
  readonly contract = signal<Contract | null>(null);

  /**
   * Bound to the instance, so it can be passed on as a callback to load again.
   */
  readonly load = () => this.loadProfile();

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    await this.loadProfile();
  }

  private loadProfile(): Promise<void> {
    // Setting signals the template reads marks the OnPush view for refresh, even though this runs
    // after an await.
    return this.loadStoredProfile(({ me, contracts, contract }) => {
      this.me.set(me);
      this.contracts.set(contracts);
      this.contract.set(contract);
    });
  }

  goBack(): void {
    void this.joiningService.setStep(JoiningStepId.Beneficiaries);
  }

  submit(): void {
    void this.joiningService.setStep(JoiningStepId.Reminder);
  }
}
