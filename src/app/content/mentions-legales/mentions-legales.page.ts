/*
 * Shows the legal notices of the edition, with their titles and texts reworded on the web site.
 * The content source sends the entries, the fetch function given to ContentList rewrites them, and
 * entries turns them into title and HTML pairs for display. As the rewording is part of the fetch,
 * it is applied anew on every load, a retry included.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { MentionEntry } from '../../backend/open-data-entries';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ClosingHeaderComponent } from '../shared/closing-header.component';
import { ContentList } from '../shared/content-list';
import { contentSources } from '../shared/content-sources';
import { LegalEntriesComponent } from '../shared/legal-entries.component';
import { LegalPage } from '../shared/legal-page';

/** The phone app's wording and the web site's, in this order: the longer phrases go first. */
const DESKTOP_WORDING: readonly (readonly [string, string])[] = [
  ['cette application', 'cet espace adhérent'],
  ['Application développée', 'Espace adhérent développé'],
  ['Application éditée', 'Espace adhérent édité'],
  ['application', 'espace adhérent'],
  ['est éditée par', 'est édité par'],
];

/** The legal notices; the web site speaks of its member area where the app speaks of itself. */
@Component({
  selector: 'app-mentions-legales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ClosingHeaderComponent,
    NgTemplateOutlet,
    RouterLink,
    IonContent,
    IonCard,
    IonCardContent,
    UiStateComponent,
    LegalEntriesComponent,
  ],
  templateUrl: './mentions-legales.page.html',
  styleUrl: '../shared/legal-page.scss',
})
export class MentionsLegalesPage extends LegalPage {
  /**
   * An empty title in the environment also gives the default, since the test is || and not ??.
   */
  readonly title = this.env.mentionsLegalesTitle || 'Mentions légales';
  readonly mutuelleNom = this.env.mutuelleNom;
  readonly hasReclamationInMentionLegales = !!this.env.reclamationInMentionLegales;
  readonly clientClass = `client-${this.env.mutuelleCode ?? ''}`;

  /**
   * Chosen in a field initialiser because contentSources() calls inject(), which needs an
   * injection context; the fetch function below runs later and only uses the result.
   */
  private readonly sources = contentSources(this.env.mutuelleCode);
  readonly mentionListe = new ContentList<MentionEntry>(() =>
    this.sources.mentions().pipe(
      map((entries) =>
        (Array.isArray(entries) ? entries : []).map((entry) => ({
          ...entry,
          men_libelle: this.customizeTextForDesktop(entry.men_libelle),
          men_texte: this.customizeTextForDesktop(entry.men_texte),
        })),
      ),
    ),
  );
  readonly entries = computed(() =>
    this.mentionListe.entries().map((entry) => ({ title: entry.men_libelle, html: entry.men_texte })),
  );

  constructor() {
    super('/mentions');
    void this.mentionListe.load();
  }

  /** The web site's wording of a text; unchanged in the phone app. */
  customizeTextForDesktop<T extends string | null | undefined>(text: T): T {
    if (!this.isDesktop || typeof text !== 'string') return text;
    // Each pair works on the result of the one before and replaces every occurrence, case
    // included. 'cette application est éditée par' becomes 'cet espace adhérent est éditée par',
    // then 'cet espace adhérent est édité par'. Were the short 'application' replaced first,
    // 'cette' would stay in front of 'espace adhérent'.
    return DESKTOP_WORDING.reduce((wording, [from, to]) => wording.split(from).join(to), text as string) as T;
  }
}
