/** One choice of an action sheet (phone) or of its popover menu (desktop). */
export interface ActionSheetOrPopoverButton {
  text: string;
  icon?: string;
  role?: string;
  handler?: () => unknown;
}

/** The choices of an action sheet or popover menu, under an optional title. */
export interface ActionSheetOrPopoverOptions {
  header?: string;
  buttons: ActionSheetOrPopoverButton[];
}
