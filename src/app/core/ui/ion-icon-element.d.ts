// The kit ships its icon element without a declaration of its own.
declare module '@ionic/core/components/ion-icon.js' {
  /** Defines `<ion-icon>` unless the page has it already. */
  export function defineCustomElement(): void;
}
