/*
 * Presents the latest reimbursements handed in by its parent and requests no data itself. The
 * loading state, the lines and the retry callback all come in as inputs, and the one action of its
 * own is to navigate to a route.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LoadingState } from '../../core/config/enums';
import { CurrencyPipe } from '../../core/ui/pipes/currency.pipe';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { HomeDecompte } from '../home-rules';

/** The latest reimbursements of the home page. */
@Component({
  selector: 'app-recent-paybacks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonCard, IonSkeletonText, UiStateComponent, CurrencyPipe],
  templateUrl: './recent-paybacks.component.html',
  styleUrl: './recent-paybacks.component.scss',
})
export class RecentPaybacksComponent {
  private readonly router = inject(Router);
  protected readonly env = inject(ENVIRONMENT);
  protected readonly LoadingState = LoadingState;
  protected readonly placeholders = [0, 1, 2, 3, 4];

  /**
   * Starts as loading, so an empty list is not taken for a finished reply before the parent sets
   * the state.
   */
  readonly state = input<LoadingState>(LoadingState.Loading);
  readonly retry = input<() => unknown>();
  /**
   * The lines need their JOUR and MOIS fields, which withPaymentDay adds to a plain record.
   */
  readonly paybacks = input<HomeDecompte[]>([]);

  goToPage(route: string): void {
    void this.router.navigateByUrl(route);
  }
}
