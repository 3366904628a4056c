import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

/** Number of boxes of a one-time code. */
export const CODE_LENGTH = 6;

/** Names of the six boxes: "twoFA1" to "twoFA6". */
export const CODE_BOX_NAMES = Array.from({ length: CODE_LENGTH }, (_, i) => `twoFA${i + 1}`);

/** Each box holds one digit, and the joined code six. */
export function codeEntryValidators(): Record<string, ValidatorFn[]> {
  const boxes: Record<string, ValidatorFn[]> = {};
  for (const name of CODE_BOX_NAMES) boxes[name] = [Validators.required, Validators.pattern(/^\d$/)];
  return { ...boxes, twoFACode: [Validators.required, Validators.pattern(/^\d{6}$/)] };
}

export type CodeEntryControls = Record<string, FormControl<string | null>>;

/** The six one-digit boxes and the hidden joined code, empty and with their validators. */
export function codeEntryControls(): CodeEntryControls {
  const controls: CodeEntryControls = {};
  for (const name of CODE_BOX_NAMES) {
    controls[name] = new FormControl('', [Validators.required, Validators.pattern(/^\d$/)]);
  }
  controls['twoFACode'] = new FormControl('', [Validators.required, Validators.pattern(/^\d{6}$/)]);
  return controls;
}

/** The six boxes' values joined in order. */
export function joinCode(form: FormGroup): string {
  return CODE_BOX_NAMES.map((name) => form.get(name)?.value ?? '').join('');
}

/**
 * A paste of exactly six characters fills the boxes and the joined code and replaces the ordinary
 * paste; any other paste goes on as usual. Returns whether the paste was taken.
 */
export function applyCodePaste(form: FormGroup, event: ClipboardEvent): boolean {
  const text = event.clipboardData?.getData('text') ?? '';
  if (text.length !== CODE_LENGTH) return false;
  event.preventDefault();
  CODE_BOX_NAMES.forEach((name, i) => form.get(name)?.setValue(text[i]));
  form.get('twoFACode')?.setValue(text);
  return true;
}

/** A box changed or touched that is empty or not a number. */
export function codeBoxIsError(control: AbstractControl | null): boolean {
  if (!control || !(control.dirty || control.touched)) return false;
  const value = control.value;
  return value === null || value === '' || isNaN(Number(value));
}

/** The joined code has fewer than six characters. */
export function codeIsIncomplete(form: FormGroup): boolean {
  return String(form.get('twoFACode')?.value ?? '').length < CODE_LENGTH;
}
