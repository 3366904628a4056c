/** Input types that take no typing: Enter acts on the control itself. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * Enter released in a typed field of the form submits it; released on a button, a switch, a
 * picker or the upload widget it only acts on that control.
 */
export function isFieldEnter(event: Event): boolean {
  const target = event.target;
  return (
    target instanceof HTMLInputElement && !NOT_TYPED.has(target.type) && !!target.closest('app-form-field')
  );
}
