/**
 * The options of a select's choices overlay, named after the field: the kit leaves its action
 * sheet and popover without a name (and the popover without a role) when they have no header.
 */
export function selectOverlayOptions(
  label: string,
  selectInterface: string,
  given: Record<string, unknown> = {},
): Record<string, unknown> {
  if (selectInterface !== 'popover' && selectInterface !== 'action-sheet') return given;
  const own = (given['htmlAttributes'] ?? {}) as Record<string, unknown>;
  const role = selectInterface === 'popover' ? { role: 'dialog' } : {};
  return { ...given, htmlAttributes: { ...role, 'aria-label': label, ...own } };
}
