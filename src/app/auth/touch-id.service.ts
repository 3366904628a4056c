import { Injectable } from '@angular/core';
import { BiometryType } from '../core/config/enums';
import { notAvailableYet } from '../backend/not-available';

/** Biometric sign-in: detection, prompt and the kept credential. */
@Injectable({ providedIn: 'root' })
export class TouchIdService {
  async getTouchIdType(): Promise<BiometryType> {
    throw notAvailableYet('TouchIdService.getTouchIdType');
  }
  async loginWithTouchId(): Promise<boolean> {
    throw notAvailableYet('TouchIdService.loginWithTouchId');
  }
  async isEnabled(): Promise<boolean> {
    throw notAvailableYet('TouchIdService.isEnabled');
  }
  async storeCredentials(_password: string): Promise<void> {
    throw notAvailableYet('TouchIdService.storeCredentials');
  }
  async retrieveCredentials(): Promise<string | undefined> {
    throw notAvailableYet('TouchIdService.retrieveCredentials');
  }
  async upgradeCredentials(): Promise<void> {
    throw notAvailableYet('TouchIdService.upgradeCredentials');
  }
  async disableTouchID(): Promise<void> {
    throw notAvailableYet('TouchIdService.disableTouchID');
  }
}
