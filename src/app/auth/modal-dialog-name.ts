/** Gives the dialog of the modal that hosts `host` an accessible name. */
export function nameModalDialog(host: HTMLElement, name: string): void {
  const modal = host.closest('ion-modal');
  const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
  dialog?.setAttribute('aria-label', name);
}
