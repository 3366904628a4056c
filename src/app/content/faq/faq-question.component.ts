/*
 * Draws one question as a button with its answer underneath, without deciding whether it is open.
 * The parent passes the open state in, a tap only emits an event, and the card changes when the
 * parent passes a new value. The answer's HTML goes through the raw pipe before it is inserted.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '../../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDown, helpCircle } from 'ionicons/icons';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';

/**
 * Shared by all instances on the page, so that no two answers get the same id.
 */
let nextId = 0;

/** One question of a FAQ: a tap unfolds or folds its answer. */
@Component({
  selector: 'app-faq-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonIcon, RawPipe],
  template: `
    <ion-card class="faq-card" [class.open]="open()">
      <button
        type="button"
        class="faq-question"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="answerId"
        (click)="toggled.emit()"
      >
        <ion-icon name="help-circle" color="primary" aria-hidden="true"></ion-icon>
        <span class="faq-question-text">{{ question() }}</span>
        <ion-icon class="faq-chevron" name="chevron-down" aria-hidden="true"></ion-icon>
      </button>
      <div class="faq-answer" [id]="answerId" [attr.hidden]="open() ? null : ''">
        <div class="faq-answer-body" [innerHTML]="answer() | raw"></div>
      </div>
    </ion-card>
  `,
  styles: `
    .faq-card {
      margin: 8px 0;
    }
    .faq-question {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      font-weight: 600;
      text-align: start;
      cursor: pointer;
    }
    .faq-question ion-icon {
      flex: none;
      font-size: 1.4rem;
    }
    .faq-question-text {
      flex: 1;
    }
    .faq-chevron {
      transition: transform 0.2s ease;
    }
    .open .faq-chevron {
      transform: rotate(180deg);
    }
    .faq-answer {
      max-height: 300px;
      overflow-y: auto;
      padding: 0 16px 16px;
    }
  `,
})
export class FaqQuestionComponent {
  readonly question = input.required<string>();
  readonly answer = input<string>('');
  /**
   * Folded unless the parent says otherwise. Closing only sets the hidden attribute: the answer
   * stays in the document, so the button's aria-controls still points to an existing element.
   */
  readonly open = input(false);
  /**
   * Carries no value; the parent knows which question it bound the handler to.
   */
  readonly toggled = output<void>();
  /**
   * Computed once per instance, so the button and the answer agree: the first question gets
   * "faq-answer-0", the next "faq-answer-1".
   */
  readonly answerId = `faq-answer-${nextId++}`;

  constructor() {
    // Icons are registered under dashed names too, which is how the template finds "help-circle"
    // and "chevron-down".
    addIcons({ helpCircle, chevronDown });
  }
}
