/*
 * Shows the edition's about texts and, outside the desktop site, the version number. The texts and
 * the version are fetched side by side, and neither waits for the other.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AppService } from '../../backend/app.service';
import { AproposEntry } from '../../backend/open-data-entries';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { ClosingHeaderComponent } from '../shared/closing-header.component';
import { ContentList } from '../shared/content-list';
import { contentSources } from '../shared/content-sources';
import { LegalEntriesComponent } from '../shared/legal-entries.component';
import { LegalPage } from '../shared/legal-page';

/** The insurer's about texts, and the app's version on the phone. */
@Component({
  selector: 'app-propos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClosingHeaderComponent, IonContent, UiStateComponent, LegalEntriesComponent],
  templateUrl: './propos.page.html',
  styleUrl: '../shared/legal-page.scss',
})
export class ProposPage extends LegalPage {
  readonly title = 'À propos';
  /**
   * The apropos function is passed uncalled, so each load() asks for the texts afresh, while the
   * source is chosen once, here, where inject() is allowed.
   */
  readonly aProposListe = new ContentList<AproposEntry>(contentSources(this.env.mutuelleCode).apropos);
  readonly entries = computed(() =>
    this.aProposListe.entries().map((entry) => ({ title: entry.apr_libelle, html: entry.apr_texte })),
  );
  readonly numberVersion = signal('');
  /**
   * Waits for the texts but not for the version: numberVersion may still be empty when this turns
   * true.
   */
  readonly showsVersion = computed(() => !this.isDesktop && this.aProposListe.loaded());

  constructor() {
    super('/propos');
    // A missing version and a failed read both end as an empty string.
    inject(AppService)
      .getAppVersion()
      .then((version) => this.numberVersion.set(version ?? ''))
      .catch(() => this.numberVersion.set(''));
    void this.aProposListe.load();
  }
}
