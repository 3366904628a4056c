/*
 * Applies the page zoom as a style on the body and keeps the percentage in storage. Reading goes
 * through getZoomLevel, which turns whatever is stored into a usable number, and restoreZoomLevel
 * applies that result.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { StorageKey } from '../config/storage-key';
import { ENVIRONMENT } from '../config/environment.token';
import { StorageService } from '../platform/storage.service';

const DEFAULT_ZOOM = 100;

/** The page zoom, kept across restarts under "zoomLevel" as a percentage. */
@Injectable({ providedIn: 'root' })
export class AccessibilityService {
  private readonly storage = inject(StorageService);
  private readonly document = inject(DOCUMENT);
  private readonly env = inject(ENVIRONMENT);

  canIUseZoom(): boolean {
    // Production builds depend on the browser knowing the `zoom` style; other builds get true in
    // any browser.
    return 'zoom' in this.document.body.style || !this.env.production;
  }

  applyZoomLevel(percent: number): void {
    this.document.body.style.setProperty('zoom', String(percent / 100));
  }

  async getZoomLevel(): Promise<number> {
    const stored = Number(await this.storage.get(StorageKey.ZoomLevel));
    // Nothing stored gives Number(null), which is 0, and unreadable text gives NaN; both fail this
    // test and yield 100, while '120' yields 120.
    return stored > 0 ? stored : DEFAULT_ZOOM;
  }

  async restoreZoomLevel(): Promise<void> {
    this.applyZoomLevel(await this.getZoomLevel());
  }

  async applyAndPersistZoomLevel(percent: number): Promise<void> {
    // Applied before the write, so the page changes even when storing fails; the rejection still
    // reaches the caller.
    this.applyZoomLevel(percent);
    await this.storage.set(StorageKey.ZoomLevel, percent);
  }
}
