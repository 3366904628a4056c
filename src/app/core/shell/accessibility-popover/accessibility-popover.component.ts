/*
 * Shows the page zoom on a slider and hands each change to AccessibilityService, which applies and
 * stores it. The signal drives the displayed value: it is filled from storage on init, then set
 * from the slider before the service is called.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonIcon } from '../../ui/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { AccessibilityService } from '../accessibility.service';
import { log } from '../../platform/log';

/** The zoom slider opened from the menu footer of the desktop site. */
@Component({
  selector: 'app-accessibility-popover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, IonRange],
  templateUrl: './accessibility-popover.component.html',
  styleUrl: './accessibility-popover.component.scss',
})
export class AccessibilityPopoverComponent implements OnInit {
  private readonly accessibilityService = inject(AccessibilityService);

  /**
   * Null until the stored level has been read.
   */
  readonly zoomLevel = signal<number | null>(null);

  constructor() {
    addIcons({ search });
  }

  async ngOnInit(): Promise<void> {
    this.zoomLevel.set(await this.accessibilityService.getZoomLevel());
  }

  async onZoomChange(value: unknown): Promise<void> {
    const percent = Number(value);
    // Undefined or text that is no number becomes NaN and is dropped here, before it can reach the
    // signal, the page or storage.
    if (!Number.isFinite(percent)) return;
    this.zoomLevel.set(percent);
    try {
      await this.accessibilityService.applyAndPersistZoomLevel(percent);
    } catch (error) {
      // A failed write is only logged: the signal is already set, and the service applies the zoom
      // before it stores it, so the level holds for this visit.
      log.error('Zoom level not stored', error);
    }
  }
}
