import { log } from '../platform/log';
import { spinnerCode } from './loading-code';

/** The kit's overlays open above this layer: a dialog asked for while the light overlay is up shows over it. */
const LIGHT_OVERLAY_LAYER = '19999';
const KIT_OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-toast, ion-loading';
/** The kit's loading look, added to the document with the first light overlay. */
const LIGHT_OVERLAY_STYLES = `
.light-loading {
  position: fixed; inset: 0; display: flex; align-items: center; justify-content: center;
  background: rgb(0 0 0 / 32%); outline: none; touch-action: none; user-select: none;
  font-family: var(--ion-font-family, inherit); font-size: 0.875rem;
  color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
}
.light-loading-box {
  display: flex; align-items: center; max-width: 280px; max-height: 90%; padding: 24px;
  border-radius: 2px; box-shadow: 0 16px 20px rgb(0 0 0 / 40%);
  background: var(--ion-color-step-50, var(--ion-background-color-step-50, #f2f2f2));
}
.light-loading-box ion-spinner { flex: none; color: var(--ion-color-primary, #0054e9); }
.light-loading-box > div { margin-inline-start: 16px; }
`;

/**
 * Draws the light blocking overlay of `LoadingService.showLight`: a dialog named by `text` that
 * takes the focus with the next frame and keeps it and the keys from the page behind (not from a
 * kit overlay opened above it), runs `expired` after `duration` ms, and returns what takes it away
 * (the focus then goes back where it was).
 */
export function drawLightLoading(
  doc: Document,
  text: string,
  duration: number,
  expired: () => void,
): () => void {
  const win = doc.defaultView;
  if (!doc.getElementById('light-loading-styles')) {
    const styles = doc.head.appendChild(doc.createElement('style'));
    styles.id = 'light-loading-styles';
    styles.textContent = LIGHT_OVERLAY_STYLES;
  }
  const element = doc.createElement('div');
  element.className = 'light-loading';
  element.setAttribute('role', 'dialog');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', text);
  element.tabIndex = -1;
  element.style.zIndex = LIGHT_OVERLAY_LAYER;
  const box = element.appendChild(doc.createElement('div'));
  box.className = 'light-loading-box';
  const spinner = box.appendChild(doc.createElement('ion-spinner'));
  spinner.setAttribute('name', 'circles');
  spinner.setAttribute('aria-hidden', 'true');
  box.appendChild(doc.createElement('div')).textContent = text;
  spinnerCode()
    .then(({ defineCustomElement }) => defineCustomElement())
    .catch((error: unknown) => log.error('Loading spinner not loaded', error));

  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const elsewhere = (target: EventTarget | null) =>
    !(target instanceof Element) || (!element.contains(target) && !target.closest(KIT_OVERLAYS));
  // Nothing behind the overlay takes the focus or a key, so that a second press cannot come.
  const keepFocus = (event: FocusEvent) => {
    if (!element.isConnected) return remove();
    if (elsewhere(event.target)) element.focus();
  };
  const keepKeys = (event: KeyboardEvent) => {
    if (!element.isConnected) return remove();
    if (elsewhere(event.target) || event.target === element) event.preventDefault();
  };
  const timer = win?.setTimeout(expired, duration);
  // Focused with the next frame's own layout, not one forced at the press.
  const focusing = win?.requestAnimationFrame(() => element.isConnected && element.focus());
  const remove = () => {
    if (timer !== undefined) win?.clearTimeout(timer);
    if (focusing !== undefined) win?.cancelAnimationFrame(focusing);
    doc.removeEventListener('focusin', keepFocus, true);
    doc.removeEventListener('keydown', keepKeys, true);
    const hadFocus = element.contains(doc.activeElement);
    element.remove();
    if (hadFocus && before?.isConnected) before.focus();
  };
  doc.addEventListener('focusin', keepFocus, true);
  doc.addEventListener('keydown', keepKeys, true);
  doc.body.appendChild(element);
  if (focusing === undefined) element.focus();
  return remove;
}
