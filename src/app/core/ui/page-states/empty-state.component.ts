/*
 * Draws an optional title and description in the shared page-state block. A text that is missing
 * or empty leaves out its element, so with neither input only the bare block remains.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The view of a list with nothing in it. */
@Component({
  selector: 'app-empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="page-state empty-state">
      @if (title()) {
        <h2 class="empty-state-title">{{ title() }}</h2>
      }
      @if (description()) {
        <p class="page-state-text">{{ description() }}</p>
      }
    </div>
  `,
  styleUrl: './page-state.scss',
})
export class EmptyStateComponent {
  readonly title = input<string>();
  readonly description = input<string>();
}
