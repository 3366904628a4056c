import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { firstValueFrom } from 'rxjs';
import { ApiError } from '../backend/api-error';
import { TuvService } from '../backend/clients/tuv.service';
import { LoadingState } from '../core/config/enums';
import { isApiError } from '../core/platform/api-error';
import { log } from '../core/platform/log';
import { GlobalVars } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { ToasterService } from '../core/ui/toaster.service';
import { paperlessToast, TuvDematerializationAttribute } from './tuv-documents';

/** "Dématérialisation": digital only or by post, per kind of document; each pick is saved at once. */
@Component({
  selector: 'app-tuv-magazine',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonRadioGroup, IonRadio, UiStateComponent],
  templateUrl: './tuv-dematerializations.page.html',
  styleUrl: './tuv-pages.scss',
})
export class TuvDematerializationsPage {
  private readonly tuvService = inject(TuvService);
  private readonly globalVars = inject(GlobalVars);
  private readonly toaster = inject(ToasterService);

  readonly state = signal<LoadingState>(LoadingState.Loading);
  readonly attributes = signal<TuvDematerializationAttribute[]>([]);
  readonly httpError = signal<ApiError | null>(null);
  readonly retry = () => this.load();
  /**
   * The picks of each choice since the list came, oldest first. A choice shows its newest pick not
   * known to have failed, else the value the list came with: an answer to an older pick never
   * undoes a newer one, and two refused picks leave what the back end holds.
   */
  private readonly picks = new Map<string, { value: boolean; failed: boolean }[]>();
  private readonly loaded = new Map<string, boolean>();

  ionViewDidEnter(): void {
    this.globalVars.setNavigation({ showHeader: false, showBackButton: false, title: 'Dématérialisation' });
    void this.load();
  }

  async load(): Promise<void> {
    this.state.set(LoadingState.Loading);
    this.attributes.set([]);
    try {
      const list = (await firstValueFrom(
        this.tuvService.getDematerializationAttributes(),
      )) as TuvDematerializationAttribute[];
      const attributes = Array.isArray(list) ? list : [];
      this.picks.clear();
      this.loaded.clear();
      for (const a of attributes) this.loaded.set(a.key, a.dematerialized);
      this.attributes.set(attributes);
      this.state.set(LoadingState.Loaded);
    } catch (error) {
      log.warn('Paperless choices failed', error);
      this.httpError.set(isApiError(error) ? error : null);
      this.state.set(LoadingState.Error);
    }
  }

  /** A pick of the member (the radio group's own change). */
  pick(attribute: TuvDematerializationAttribute, value: unknown): void {
    if (typeof value !== 'boolean' || value === attribute.dematerialized) return;
    this.replace(attribute.key, value);
    void this.edit({ ...attribute, dematerialized: value });
  }

  async edit(attribute: TuvDematerializationAttribute): Promise<void> {
    const value = attribute.dematerialized;
    const pick = { value, failed: false };
    const history = this.picks.get(attribute.key) ?? [];
    history.push(pick);
    this.picks.set(attribute.key, history);
    try {
      await firstValueFrom(this.tuvService.editDematerializationAttribute(attribute.key, value));
      this.toaster.success(paperlessToast(attribute, value, true)).catch(() => undefined);
    } catch (error) {
      log.warn('Paperless choice not saved', error);
      pick.failed = true;
      // A list loaded since this pick already holds what the back end kept.
      if (this.picks.get(attribute.key) === history) {
        const standing = history.filter((p) => !p.failed).pop();
        this.replace(attribute.key, standing ? standing.value : (this.loaded.get(attribute.key) ?? !value));
      }
      this.toaster
        .danger(paperlessToast(attribute, value, false), 'Une erreur est survenue')
        .catch(() => undefined);
    }
  }

  private replace(key: string, dematerialized: boolean): void {
    this.attributes.update((list) => list.map((a) => (a.key === key ? { ...a, dematerialized } : a)));
  }
}
