import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';

/** The store-rating prompt: counts active days and browsed pages, then asks for a rating. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  isEnabled(): boolean {
    throw notAvailableYet('AppRateService.isEnabled');
  }
  async collectAppOpenedEvent(): Promise<void> {
    throw notAvailableYet('AppRateService.collectAppOpenedEvent');
  }
  async collectBrowsedPage(_pageName: string): Promise<void> {
    throw notAvailableYet('AppRateService.collectBrowsedPage');
  }
  async maybeTriggerAppRate(): Promise<void> {
    throw notAvailableYet('AppRateService.maybeTriggerAppRate');
  }
}
