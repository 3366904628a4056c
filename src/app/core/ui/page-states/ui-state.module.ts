import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PipeModule } from '../pipes/pipe.module';
import { EmptyStateComponent } from './empty-state.component';
import { ErrorStateComponent } from './error-state.component';
import { UiStateComponent } from './ui-state.component';
import { UnavailableStateComponent } from './unavailable-state.component';

/**
 * What a data page imports to place the page-state views, with the common directives, forms
 * and the shared pipes. The shared pipes come after the common ones so that `currency` is ours.
 * Kit components are imported one by one by each page.
 */
export const UiStateModule = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  ...PipeModule,
  UiStateComponent,
  EmptyStateComponent,
  ErrorStateComponent,
  UnavailableStateComponent,
] as const;
