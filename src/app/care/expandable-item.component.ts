/*
 * Keeps the open or closed state of one quote or agreement at two levels: showDetails for the
 * whole item, and one flag per act in expanded. Opening the item sends it to the parent, and
 * closing it sends null.
 */
import { ChangeDetectionStrategy, Component, input, OnInit, output, signal } from '@angular/core';
import { IonIcon } from '../core/ui/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { CurrencyPipe } from '../core/ui/pipes/currency.pipe';
import { AMOUNT_ROWS, calculateTotal, creationDate, PecAct, PecAmountField, PecItem } from './pec-item';

/** One quote or care agreement, whose acts and totals open on a tap. */
@Component({
  selector: 'app-expandable-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CurrencyPipe],
  templateUrl: './expandable-item.component.html',
  styleUrl: './expandable-item.component.scss',
})
export class ExpandableItemComponent implements OnInit {
  readonly item = input.required<PecItem>();
  readonly update = output<PecItem | null>();
  readonly showDetails = signal(false);
  readonly expanded = signal<boolean[]>([]);
  readonly rows = AMOUNT_ROWS;
  readonly creationDate = creationDate;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  /**
   * Clears the flags on the act objects themselves, which belong to the parent's data and may
   * carry a flag from an earlier display. expanded gets one false per act in the same order, as
   * toggleCard goes by index.
   */
  ngOnInit(): void {
    for (const act of this.item().Actes ?? []) act.isExpanded = false;
    this.expanded.set((this.item().Actes ?? []).map(() => false));
  }

  toggleDetails(): void {
    this.showDetails.update((open) => !open);
    this.update.emit(this.showDetails() ? this.item() : null);
  }

  toggleCard(act: PecAct, index: number): void {
    act.isExpanded = !act.isExpanded;
    // Changing the act object notifies no signal; the new array does, which is what makes an
    // OnPush view redraw.
    this.expanded.update((list) => list.map((open, i) => (i === index ? !!act.isExpanded : open)));
  }

  calculateTotal(field: PecAmountField): number {
    return calculateTotal(this.item().Actes, field);
  }
}
