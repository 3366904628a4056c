import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';

/** Loading overlay and the progress popover of uploads and downloads. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  isLoading = false;

  async loadingPresent(_message = 'Chargement en cours'): Promise<void> {
    throw notAvailableYet('LoadingService.loadingPresent');
  }
  async loadingDismiss(): Promise<void> {
    throw notAvailableYet('LoadingService.loadingDismiss');
  }
  async presentLoadingPopover(_text: string): Promise<void> {
    throw notAvailableYet('LoadingService.presentLoadingPopover');
  }
  setLoadingPopoverProgress(_value: number): void {
    throw notAvailableYet('LoadingService.setLoadingPopoverProgress');
  }
  setLoadingPopoverIsIndeterminate(_flag: boolean): void {
    throw notAvailableYet('LoadingService.setLoadingPopoverIsIndeterminate');
  }
  async hideLoadingPopover(): Promise<void> {
    throw notAvailableYet('LoadingService.hideLoadingPopover');
  }
}
