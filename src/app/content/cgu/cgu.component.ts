import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CguEntry } from '../../backend/open-data-entries';
import { LoadingState } from '../../core/config/enums';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { UiStateComponent } from '../../core/ui/page-states/ui-state.component';
import { RawPipe } from '../../core/ui/pipes/raw.pipe';
import { contentTraits } from '../content-traits';
import { ClosingHeaderComponent } from '../shared/closing-header.component';
import { ContentList } from '../shared/content-list';
import { contentSources } from '../shared/content-sources';

/** What the terms-of-use modal gives back; anything but true is a refusal. */
export interface CguResult {
  result: boolean | null;
}

/** Where the acceptance controls stand: a toggle and "OK" in a footer, or two buttons under the terms. */
export type CguButtonPosition = 'footer' | 'content';

/** A flag of the record, whatever way the back end wrote it. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * The terms of use, as a page or as a modal opened by the sign-in forms, for reading or to be
 * accepted. The component records nothing: the caller reads `result`.
 */
@Component({
  selector: 'app-cgu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ClosingHeaderComponent,
    IonButton,
    IonContent,
    IonFooter,
    IonToggle,
    IonToolbar,
    UiStateComponent,
    RawPipe,
  ],
  templateUrl: './cgu.component.html',
  styleUrls: ['../shared/legal-page.scss', './cgu.component.scss'],
})
export class CguComponent {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly env = inject(ENVIRONMENT);
  private readonly globalVars = inject(GlobalVars);

  readonly title = "Conditions Générales d'Utilisation";
  readonly isModal = !!this.modalElement;
  readonly isDesktop = !!this.env.isDesktop;

  // Modal properties, set by the opener before the first render.
  askForAcceptance = false;
  buttonPosition: string | null | undefined = 'footer';

  readonly accepts = signal(false);

  private readonly traits = contentTraits(this.env.mutuelleCode);

  readonly terms = new ContentList<CguEntry>(contentSources(this.env.mutuelleCode).cgu, (entries) =>
    this.traits.termsBySite
      ? entries.filter((entry) => flag(entry.cgu_extranet) === this.isDesktop)
      : entries,
  );

  /**
   * The acceptance controls shown once the terms were loaded, an empty list included: the sign-in
   * that asks for them must stay possible.
   */
  readonly controls = computed<CguButtonPosition | null>(() => {
    if (!this.askForAcceptance || this.terms.state() !== LoadingState.Loaded) return null;
    const position = this.buttonPosition || 'footer';
    return position === 'footer' || position === 'content' ? position : null;
  });

  constructor() {
    void this.terms.load();
  }

  ionViewWillEnter(): void {
    if (this.isModal) return;
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Nos C.G.U.' });
  }

  toggleAccepts(): void {
    this.accepts.update((accepts) => !accepts);
  }

  /** Closes the modal with its result. */
  close(result: boolean | null = null): void {
    void this.modalElement?.dismiss({ result } satisfies CguResult);
  }
}
