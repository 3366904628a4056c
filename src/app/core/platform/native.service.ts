import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';
import { DeviceInfo } from './device-info';

export interface ActionSheetOrPopoverButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}

/** Haptics, action sheets, device information, printing, connectivity and dialling. */
@Injectable({ providedIn: 'root' })
export class NativeService {
  async selection(): Promise<void> {
    throw notAvailableYet('NativeService.selection');
  }
  async impact(): Promise<void> {
    throw notAvailableYet('NativeService.impact');
  }
  async notification(_type: 'success' | 'warning' | 'error'): Promise<void> {
    throw notAvailableYet('NativeService.notification');
  }
  async notificationSuccess(): Promise<void> {
    throw notAvailableYet('NativeService.notificationSuccess');
  }
  async presentActionSheetOrPopover(
    _event: Event | undefined,
    _options: { header?: string; buttons: ActionSheetOrPopoverButton[] },
  ): Promise<void> {
    throw notAvailableYet('NativeService.presentActionSheetOrPopover');
  }
  async getDeviceInfoAsync(_fallback = true): Promise<DeviceInfo> {
    throw notAvailableYet('NativeService.getDeviceInfoAsync');
  }
  async isPrinterAvailable(_developmentDefault = true): Promise<boolean> {
    throw notAvailableYet('NativeService.isPrinterAvailable');
  }
  isDeviceOnline(): boolean {
    return navigator.onLine;
  }
  async call(_phoneNumber: string): Promise<void> {
    throw notAvailableYet('NativeService.call');
  }
}
