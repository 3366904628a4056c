/*
 * Draws one wallet entry as two sibling buttons, a wide one for the entry and a small one for its
 * actions. The name and the icon derive from the `file` and `folder` inputs, and the options
 * button sends the same record out through `optionsClick`, leaving the parent to show the actions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { documentTextOutline, ellipsisVertical, folderOutline } from 'ionicons/icons';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { PortefeuilleFile, PortefeuilleFolder } from './portefeuille-records';

/** What the options button of a row tells. */
export interface ItemOptionsClick {
  /**
   * Its propagation is already stopped when the parent receives it.
   */
  originalEvent: Event;
  value: PortefeuilleFile | PortefeuilleFolder;
}

/**
 * One folder or one file of the wallet: its icon, name, subtitle and options button. A click on the
 * row is the host's own click; the options button's never reaches it.
 */
@Component({
  selector: 'app-item-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRippleEffect],
  host: { class: 'item-row', '[class.item-row-desktop]': 'isDesktop' },
  template: `
    <button type="button" class="item-row-main ion-activatable">
      <ion-icon
        class="item-row-icon"
        [name]="file() ? 'document-text-outline' : 'folder-outline'"
        aria-hidden="true"
      />
      <span class="item-row-texts">
        <span class="item-row-name">{{ name() }}</span>
        <span class="item-row-subtitle">{{ subtitle() }}</span>
      </span>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
    <button
      type="button"
      class="item-row-options"
      [attr.aria-label]="'Actions pour ' + name()"
      aria-haspopup="menu"
      (click)="options($event)"
    >
      <ion-icon name="ellipsis-vertical" aria-hidden="true" />
    </button>
  `,
  styleUrl: './item-row.component.scss',
})
export class ItemRowComponent {
  readonly isDesktop = !!inject(ENVIRONMENT).isDesktop;

  /**
   * A parent sets one of the two. If both are set the file wins, for the icon, the name and the
   * emitted value alike.
   */
  readonly file = input<PortefeuilleFile | null>(null);
  readonly folder = input<PortefeuilleFolder | null>(null);
  readonly subtitle = input('');
  readonly optionsClick = output<ItemOptionsClick>();

  /**
   * Empty when neither record is set.
   */
  protected readonly name = computed(() => (this.file() ?? this.folder())?.name ?? '');

  constructor() {
    // `ion-icon` finds an icon by its registered name: `documentTextOutline` answers to
    // "document-text-outline".
    addIcons({ documentTextOutline, folderOutline, ellipsisVertical });
  }

  protected options(event: Event): void {
    // Comes before the record is looked up, so the click stays inside even when there is nothing
    // to emit.
    event.stopPropagation();
    const value = this.file() ?? this.folder();
    if (value) this.optionsClick.emit({ originalEvent: event, value });
  }
}
