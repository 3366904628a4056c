/*
 * Shows the joining wizard and keeps its header in step with JoiningService, which owns the
 * current step. The page mirrors that step in a signal: a change made through the service comes
 * back by its emitter, which updates the signal and then the title. Breadcrumb clicks pass through
 * goToStep, which lets them go backwards only. The service outlives the page, so each new page
 * resets it to the first step.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { JoiningStepId } from '../core/config/enums';
import { ENVIRONMENT } from '../core/config/environment.token';
import { log } from '../core/platform/log';
import { GlobalVars } from '../core/shell/global-vars.service';
import { JoiningService } from './joining.service';
import { configuredSteps, reachableSteps, stepLongTitle } from './joining-tables';
import { StepBankComponent } from './steps/step-bank/step-bank.component';
import { StepBeneficiariesComponent } from './steps/step-beneficiaries/step-beneficiaries.component';
import { StepCheckDataComponent } from './steps/step-check-data/step-check-data.component';
import { StepEndComponent } from './steps/step-end/step-end.component';
import { StepReminderComponent } from './steps/step-reminder/step-reminder.component';
import { StepSummaryComponent } from './steps/step-summary/step-summary.component';

/** The joining wizard: breadcrumb of the configured steps and the current step under it. */
@Component({
  selector: 'app-joining',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    StepCheckDataComponent,
    StepBankComponent,
    StepBeneficiariesComponent,
    StepSummaryComponent,
    StepReminderComponent,
    StepEndComponent,
  ],
  templateUrl: './joining.page.html',
  styleUrl: './joining.page.scss',
})
export class JoiningPage implements OnInit {
  private readonly env = inject(ENVIRONMENT);
  private readonly joiningService = inject(JoiningService);
  private readonly globalVars = inject(GlobalVars);
  private readonly destroyRef = inject(DestroyRef);
  /** Outside the signed-in area the page draws its own title bar. */
  protected readonly standalone = !inject(Router).url.startsWith('/nav');

  /**
   * Gives the template access to the enum's values.
   */
  readonly joiningStep = JoiningStepId;
  readonly isDesktop = !!this.env.isDesktop;
  readonly currentStep = signal<JoiningStepId>(JoiningStepId.CheckData);
  /**
   * Read once, when the page is built. Inactive steps are left out here, but their long titles are
   * still found, since stepLongTitle searches the unfiltered list.
   */
  readonly breadcrumb = configuredSteps(this.env).filter((entry) => entry.active);
  readonly title = signal(stepLongTitle(this.env, JoiningStepId.CheckData));

  /**
   * The subscription must come before setStep: the emitter works synchronously and does not
   * replay, so the first step would otherwise be missed.
   */
  ngOnInit(): void {
    this.joiningService
      .getStepEmitter()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((step) => {
        // Set before the header, which takes its title from this signal.
        this.currentStep.set(step);
        this.setHeader();
      });
    // A new entry opens on the first step: the service follows, so titles and breadcrumb agree.
    void this.joiningService.setStep(JoiningStepId.CheckData);
  }

  /**
   * Ionic can keep a page alive and show it again without a new ngOnInit, so the header is applied
   * again on each entry.
   */
  ionViewWillEnter(): void {
    this.setHeader();
  }

  private setHeader(): void {
    const title = stepLongTitle(this.env, this.currentStep());
    this.title.set(title);
    // The page's own title signal is already updated at this point; only the shared navigation is
    // left alone.
    if (this.standalone) return;
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title, hideTitle: !title });
  }

  /** The breadcrumb only goes back. */
  async goToStep(key: string): Promise<void> {
    const current = await this.joiningService.getStep();
    // With check-data, bank and beneficiaries in the breadcrumb and "bank" current, only
    // "check-data" passes. The current step and later ones are refused.
    if (!reachableSteps(this.breadcrumb, current).includes(key)) {
      log.debug('step not accessible');
      return;
    }
    // This check makes the cast sound as long as the configured keys are JoiningStepId values.
    this.currentStep.set(key as JoiningStepId);
    await this.joiningService.setStep(key as JoiningStepId);
  }
}
