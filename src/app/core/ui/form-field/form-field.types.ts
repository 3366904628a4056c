// Types shared by the field and its select and text-area parts.

/** One choice of a select field. */
export interface FormFieldOption {
  value: unknown;
  label: string;
  /** What the field shows once this choice is made, where that is not the whole label. */
  shownAs?: string;
}

/** How a select shows its choices: a popover by default, an action sheet or an alert when told. */
export type FormFieldSelectInterface = 'popover' | 'action-sheet' | 'alert';

/** The keyboard a text field asks for. */
export type FormFieldInputmode = 'none' | 'text' | 'tel' | 'url' | 'email' | 'numeric' | 'decimal' | 'search';
