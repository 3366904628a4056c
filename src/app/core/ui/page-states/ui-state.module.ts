import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { PipeModule } from '../pipes/pipe.module';
import { EmptyStateComponent } from './empty-state.component';
import { ErrorStateComponent } from './error-state.component';
import { UiStateComponent } from './ui-state.component';
import { UnavailableStateComponent } from './unavailable-state.component';

/** What a data page imports to place the page-state views, with forms and the shared pipes. */
export const UiStateModule = [
  UiStateComponent,
  EmptyStateComponent,
  ErrorStateComponent,
  UnavailableStateComponent,
  FormsModule,
  ReactiveFormsModule,
  ...PipeModule,
] as const;
