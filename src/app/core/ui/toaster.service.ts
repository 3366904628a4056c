import { Injectable } from '@angular/core';
import { notAvailableYet } from '../../backend/not-available';

export interface ToastButtonSpec {
  text?: string;
  icon?: string;
  role?: string;
  side?: 'start' | 'end';
  handler?: () => unknown;
}

export interface ToasterOptions {
  color?: string;
  header?: string;
  message?: string;
  position?: 'top' | 'middle' | 'bottom';
  duration?: number;
  buttons?: ToastButtonSpec[];
  cssClass?: string | string[];
  animated?: boolean;
  mode?: 'ios' | 'md';
  /** No haptic feedback. */
  silent?: boolean;
}

/** Success, warning, danger and plain toasts, with haptic feedback. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  async success(_message: string, _header?: string): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.success');
  }
  async warning(
    _message: string,
    _header?: string,
    _position: 'top' | 'middle' | 'bottom' = 'middle',
  ): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.warning');
  }
  async danger(_message: string, _header?: string): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.danger');
  }
  async warningWithButtons(
    _message: string,
    _header: string,
    _buttons: ToastButtonSpec[],
  ): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.warningWithButtons');
  }
  async toast(_options: ToasterOptions): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.toast');
  }
  async toastWithButtons(_options: ToasterOptions): Promise<HTMLIonToastElement> {
    throw notAvailableYet('ToasterService.toastWithButtons');
  }
}
