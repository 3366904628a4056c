/*
 * Loads the questions once when the page is created and lists them in sections. The loaded list
 * supplies the entries, the state and the retry action to the state view, while the sections are
 * drawn from the same entries. Which answer is open is kept here and not in the question
 * components, so opening one closes the other, even across sections.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommunService } from '../../backend/commun.service';
import { FaqEntry } from '../../backend/open-data-entries';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ContentList } from '../shared/content-list';
import { FaqCategory, FaqQuestion, groupFaqEntries } from './faq-categories';
import { FaqQuestionComponent } from './faq-question.component';

/** The frequent questions of the edition, by category; one answer open at a time. */
@Component({
  selector: 'app-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiStateComponent, FaqQuestionComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="faq">
        <h1 class="visually-hidden">Foire aux questions</h1>
        <app-ui-state
          [state]="faq.state()"
          [httpError]="faq.httpError()"
          [collection]="faq.entries()"
          [retry]="faq.load"
          what="des questions - réponses"
          emptyTitle="Informations indisponibles"
        />
        @for (category of faq.entries(); track $index) {
          <section class="faq-category">
            @if (category.name) {
              <h2 class="faq-category-title">{{ category.name }}</h2>
            }
            @for (question of category.questions; track question.id) {
              <app-faq-question
                [question]="question.question"
                [answer]="question.answer"
                [open]="expandedQuestion() === question"
                (toggled)="toggleExpandedQuestion(question)"
              />
            }
          </section>
        }
      </div>
    </ion-content>
  `,
  styleUrl: './faq.scss',
})
export class FaqPage extends FeaturePage {
  private readonly communProvider = inject(CommunService);

  /**
   * The first function fetches the flat reply and the second turns it into sections, so the
   * template's entries are categories and not raw questions.
   */
  readonly faq = new ContentList<FaqCategory, FaqEntry>(
    () => this.communProvider.getFaqEntriesList(),
    groupFaqEntries,
  );
  /**
   * Holds the question object itself, compared by identity. Grouping a new reply creates new
   * objects, so after a reload no answer matches and all show folded.
   */
  readonly expandedQuestion = signal<FaqQuestion | null>(null);

  constructor() {
    super();
    // Deliberately not awaited, as a constructor cannot wait; the template follows the progress
    // through the list's signals.
    void this.faq.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Foire aux questions' };
  }

  toggleExpandedQuestion(question: FaqQuestion): void {
    // With A open, a tap on A gives null and folds it, while a tap on B stores B, which folds A in
    // the same step.
    this.expandedQuestion.update((open) => (open === question ? null : question));
  }
}
