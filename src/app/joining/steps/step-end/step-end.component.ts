/*
 * Shows the closing texts of the joining flow and, once a contracts request has succeeded, hides
 * the joining entry of the menu. The texts are fixed labels and do not depend on the request. Its
 * progress and outcome go into the `state` inherited from the step base class, after the title has
 * been read.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { LoadingState } from '../../../core/config/enums';
import { MenuItemRef } from '../../../core/shell/menu-item';
import { NavigationService } from '../../../core/shell/navigation.service';
import { EndLabels } from '../../joining-labels';
import { JoiningStep } from '../joining-step';

/** Closing step: contracts read again, then the "joining" menu entry hidden. */
@Component({
  selector: 'app-step-end',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="joining-step joining-end">
      <h2>{{ labels.title }}</h2>
      <section>
        <p>{{ labels.subTitle }}</p>
      </section>
      <section>
        <h3>{{ labels.reminder }}</h3>
        <p>{{ labels.reminderMessage }}</p>
        <p>{{ labels.youAlsoCan }}</p>
        <ul>
          @for (info of labels.reminderInfos; track info) {
            <li>{{ info }}</li>
          }
        </ul>
      </section>
    </div>
  `,
  styleUrl: '../joining-step.scss',
})
export class StepEndComponent extends JoiningStep implements OnInit {
  private readonly taskoService = inject(TaskoService);
  private readonly navigationService = inject(NavigationService);

  readonly labels = EndLabels;

  async ngOnInit(): Promise<void> {
    await this.readTitle();
    this.state.set(LoadingState.Loading);
    // Without `quilvor` the step counts as loaded at once: no contracts are requested and the menu
    // entry is left alone.
    if (!this.quilvor) {
      this.state.set(LoadingState.Loaded);
      return;
    }
    try {
      // The answer itself is dropped. The await matters for its failure, which jumps to the catch
      // before the menu entry is hidden.
      await firstValueFrom(this.taskoService.getContracts());
      this.navigationService.setMenuItemVisibility(MenuItemRef.Joining, false);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      this.fail(error);
    }
  }
}
