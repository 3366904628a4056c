import { notAvailableYet } from '../../backend/not-available';

export interface AlertButtonSpec {
  text: string;
  role?: string;
  cssClass?: string;
  handler?: (value?: unknown) => unknown;
}

/** Static helpers: the shared blocking overlay, alerts, formatting and per-family paths. */
export class Utils {
  static isLoading = false;

  static LoadingPresent(_message = 'Chargement en cours', _duration = 30000): void {
    throw notAvailableYet('Utils.LoadingPresent');
  }
  static async LoadingPresentAsync(_message = 'Chargement en cours', _duration = 4000): Promise<unknown> {
    throw notAvailableYet('Utils.LoadingPresentAsync');
  }
  static LoadingDismiss(): void {
    throw notAvailableYet('Utils.LoadingDismiss');
  }
  static async LoadingDismissAsync(): Promise<void> {
    throw notAvailableYet('Utils.LoadingDismissAsync');
  }
  static RefreshLoading(): void {
    throw notAvailableYet('Utils.RefreshLoading');
  }
  static AlertPresent(
    _header: string,
    _message: string,
    _buttons: (string | AlertButtonSpec)[],
    _backdropDismiss = true,
  ): void {
    throw notAvailableYet('Utils.AlertPresent');
  }
  static formatValeur(_amount: number): string {
    throw notAvailableYet('Utils.formatValeur');
  }
  static getEndpoint(_group: string, _action: string): string {
    throw notAvailableYet('Utils.getEndpoint');
  }
  static removeDiacritics(_text: string): string {
    throw notAvailableYet('Utils.removeDiacritics');
  }
  static groupBy<T>(_list: T[], _key: string | ((item: T) => unknown)): Map<unknown, T[]> {
    throw notAvailableYet('Utils.groupBy');
  }
  static getMonthName(_month: number | string): string {
    throw notAvailableYet('Utils.getMonthName');
  }
  static isEmpty(_value: unknown): boolean {
    throw notAvailableYet('Utils.isEmpty');
  }
  static getObjectByValue<T>(_list: T[], _field: string, _value: unknown): T[] {
    throw notAvailableYet('Utils.getObjectByValue');
  }
  static hideKeyboard(): void {
    throw notAvailableYet('Utils.hideKeyboard');
  }
}
