import { ChangeDetectionStrategy, Component, Input, OnInit, signal } from '@angular/core';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';

/** Text and progress bar of an upload or download in progress. */
@Component({
  selector: 'app-progress-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar],
  template: `
    <div class="progress-popover" role="status">
      <p class="progress-popover-text">{{ text }}</p>
      <ion-progress-bar
        color="primary"
        [attr.aria-label]="text"
        [type]="indeterminate() ? 'indeterminate' : 'determinate'"
        [value]="progress()"
      ></ion-progress-bar>
    </div>
  `,
  styles: `
    .progress-popover {
      padding: 16px;
    }
    .progress-popover-text {
      margin: 0 0 12px;
      text-align: center;
    }
  `,
})
export class ProgressPopoverComponent implements OnInit {
  // Plain inputs: the overlay controller assigns its props straight onto the instance.
  @Input() text = '';
  @Input() onProgressInit?: (component: ProgressPopoverComponent) => void;

  /** Fraction done, from 0 to 1. */
  readonly progress = signal(0);
  readonly indeterminate = signal(false);

  ngOnInit(): void {
    this.onProgressInit?.(this);
  }

  setProgress(value: number): void {
    this.progress.set(value);
  }

  setIndeterminate(flag: boolean): void {
    this.indeterminate.set(flag);
  }
}
