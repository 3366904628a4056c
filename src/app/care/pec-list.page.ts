/*
 * Loads the member's care items, sorts them by type of care and tracks what is open: first a type,
 * then one of its items. A single reply feeds both the rows of types and the lists that items()
 * returns, joined by the type's label. devisPec is null while no type is chosen, and selectedItem
 * follows what the list reports through onChange.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { TaskoService } from '../backend/clients/tasko.service';
import { LoadingState } from '../core/config/enums';
import { log } from '../core/platform/log';
import { FeaturePage } from '../core/shell/feature-page';
import { NavigationSettings } from '../core/shell/global-vars.service';
import { UiStateComponent } from '../core/ui/page-states/ui-state.component';
import { ExpandableItemComponent } from './expandable-item.component';
import { getIcon, groupByPairs, PecItem, readCareTypes } from './pec-item';

interface PecType {
  label: string;
  icon: string;
}

/** The member's quotes and care agreements, by type of care. */
@Component({
  selector: 'app-devis-pec',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, UiStateComponent, ExpandableItemComponent],
  templateUrl: './pec-list.page.html',
  styleUrl: './pec-list.page.scss',
})
export class PecListPage extends FeaturePage implements OnInit {
  private readonly taskoService = inject(TaskoService);

  /**
   * Stays null until the first load succeeds or fails.
   */
  readonly state = signal<LoadingState | null>(null);
  readonly pecs = signal<Record<string, PecItem[]>>({});
  readonly devisPecTypes = signal<PecType[][]>([]);
  readonly devisPec = signal<PecType | null>(null);
  readonly selectedItem = signal<PecItem | null>(null);
  /**
   * An arrow function keeps its this when handed over as a value. The promise can be dropped
   * because load catches its own errors.
   */
  readonly retry = () => void this.load();

  constructor() {
    super();
    addIcons({ chevronBackOutline });
  }

  protected navigationSettings(): NavigationSettings {
    return { showHeader: false, showBackButton: false, title: 'Mes devis et prise en charge' };
  }

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.taskoService.getCare());
      // A reply of null, a list or another shape gives {}, so the page ends as Loaded without
      // types, not in error.
      const pecs = readCareTypes(reply);
      this.pecs.set(pecs);
      this.state.set(LoadingState.Loaded);
      this.devisPecTypes.set(
        groupByPairs(Object.keys(pecs).map((label) => ({ label, icon: getIcon(label) }))),
      );
    } catch (error) {
      log.error('Care agreements not loaded', error);
      this.state.set(LoadingState.Error);
    }
  }

  openSpecificDevisPec(type: PecType): void {
    this.devisPec.set(type);
    // onBackClick leaves selectedItem as it was, so an item opened under the previous type has to
    // be cleared here.
    this.selectedItem.set(null);
  }

  onBackClick(): void {
    this.devisPec.set(null);
  }

  onChange(item: PecItem | null): void {
    this.selectedItem.set(item);
  }

  /**
   * Empty without a chosen type, and also when a new load no longer brings that type's label.
   */
  items(): PecItem[] {
    const type = this.devisPec();
    return type ? (this.pecs()[type.label] ?? []) : [];
  }
}
