/*
 * Loads the FAQ categories as soon as the page is built and shows them as sections that the
 * category picker narrows. load() fills two lists: entries, which the sections are computed from,
 * and entriesCopy, the full reply that searchClick() picks from. A reload or a choice in the
 * picker changes entries, and so redraws the sections with fresh animations. At most one question
 * is open at a time, across all the categories.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons';
import { search as searchIcon } from 'ionicons/icons';
import { IrzaService } from '../../backend/clients/irza.service';
import { IrzaFaqCategory } from '../../backend/open-data-entries';
import { LoadingState } from '../../core/config/enums';
import { log } from '../../core/platform/log';
import { FeaturePage } from '../../core/shell/feature-page';
import { NavigationSettings } from '../../core/shell/global-vars.service';
import { selectOverlayOptions } from '../../core/ui/form-field/select-overlay-options';
import { ListAnimationOrchestrator } from '../../core/ui/list-animation-orchestrator';
import { EmptyStateComponent } from '../../core/ui/page-states/empty-state.component';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { FaqQuestionComponent } from './faq-question.component';

type IrzaQuestion = NonNullable<IrzaFaqCategory['questionsAnswers']>[number];

/** Value of the "Toutes" choice of the category picker. */
export const ALL_CATEGORIES = 'toutes';

/** The IRZA FAQ, sent by category, with a category picker. */
@Component({
  selector: 'app-irza-faq',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    UiStateComponent,
    EmptyStateComponent,
    FaqQuestionComponent,
  ],
  templateUrl: './irza-faq.page.html',
  styleUrl: './faq.scss',
})
export class IrzaFaqPage extends FeaturePage {
  private readonly irzaService = inject(IrzaService);
  private readonly orchestrator = new ListAnimationOrchestrator();

  readonly state = signal(LoadingState.Loading);
  readonly entries = signal<IrzaFaqCategory[]>([]);
  /**
   * The full list as received. Filtering reads from here, so a second choice is not limited to the
   * result of the first.
   */
  readonly entriesCopy = signal<IrzaFaqCategory[]>([]);
  readonly expandedEntry = signal<IrzaQuestion | null>(null);
  readonly search = signal<string | null>(null);
  readonly allCategories = ALL_CATEGORIES;
  /** The sheet of categories is a dialog named as its select. */
  readonly categorySheetOptions = selectOverlayOptions('Catégorie de questions', 'action-sheet');

  /** The sections with their entry animation; the count restarts at every redraw. */
  readonly sections = computed(() => {
    // The result is dropped: this call restarts the count, and has to come before the map, where
    // each section takes its own animation.
    this.orchestrator.getAnimation(true);
    return this.entries().map((category) => ({
      category,
      questions: category.questionsAnswers ?? [],
      animation: this.orchestrator.getAnimation(),
    }));
  });

  constructor() {
    super();
    addIcons({ search: searchIcon });
    void this.load();
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Foire aux questions' };
  }

  readonly load = async (): Promise<void> => {
    this.state.set(LoadingState.Loading);
    this.entries.set([]);
    try {
      // A source that completes without a value gives an empty list; without the default,
      // firstValueFrom would reject and the page would go to its error state.
      const reply = await firstValueFrom(this.irzaService.getFaqEntriesList(), { defaultValue: [] });
      const categories = Array.isArray(reply) ? reply : [];
      // The two arrays are separate but hold the same category objects, so an open question is
      // still recognised after the filter changes.
      this.entries.set([...categories]);
      this.entriesCopy.set([...categories]);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.error('FAQ not loaded', error);
      this.state.set(LoadingState.Error);
    }
  };

  toggleExpandedEntry(entry: IrzaQuestion): void {
    // Compared by reference: pressing the open question closes it, pressing another one replaces
    // it.
    this.expandedEntry.update((open) => (open === entry ? null : entry));
  }

  searchClick(event: Event): void {
    const value = (event as CustomEvent<{ value: unknown }>).detail.value;
    if (value === ALL_CATEGORIES) {
      this.entries.set([...this.entriesCopy()]);
      this.search.set(ALL_CATEGORIES);
      return;
    }
    // Both sides are compared as text, so a picker value of '3' finds the category whose id is the
    // number 3.
    const chosen = this.entriesCopy().filter((category) => String(category.id) === String(value));
    this.entries.set(chosen);
    // With no match the list is empty and the value itself becomes the search text; a category
    // without a title also falls back to the value.
    this.search.set(chosen[0]?.title ?? String(value));
  }
}
