/*
 * Builds Ionic toasts, presents them and adds a haptic that fits the colour. The colour shortcuts
 * only fill in options and end in one of two methods, which differ in where the close button goes,
 * in the CSS class and in the part names exposed. Both follow the same order: create, name the
 * shadow parts, present, then haptic. The returned promise resolves with the element once it is
 * shown, not when it is dismissed, and it rejects if creating or presenting fails.
 */
import { inject, Injectable } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { Overlays } from './overlays';
import { addIcons } from 'ionicons';
import { close } from './first-screen-icons';
import { NativeService } from '../platform/native.service';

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

type KitToastOptions = NonNullable<Parameters<ToastController['create']>[0]>;
/**
 * The kit also accepts plain strings as buttons; they are excluded here because the service works
 * with button objects only.
 */
type KitButton = Exclude<NonNullable<KitToastOptions['buttons']>[number], string>;

const DEFAULT_DURATION = 5000;
const BUTTONS_DURATION = 30000;

/**
 * One object shared by the toasts, so it must not be changed in place; `toastWithButtons` spreads
 * it into a copy to add a side. The role 'cancel' is what a caller sees on dismissal through this
 * button.
 */
const CLOSE_BUTTON: KitButton = { icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'Fermer' } };

/**
 * Colours without an entry, such as 'primary', give no haptic.
 */
const HAPTIC_BY_COLOR: Record<string, 'success' | 'warning' | 'error'> = {
  success: 'success',
  warning: 'warning',
  danger: 'error',
};

/** Shadow elements of the toast given part names the app's style sheet can reach. */
const TOAST_PARTS: [selector: string, part: string][] = [
  ['.toast-button', 'button'],
  ['.toast-container', 'container'],
  ['.toast-header', 'header'],
  ['.toast-message', 'message'],
];
const TOAST_WITH_BUTTONS_PARTS: [string, string][] = [
  ...TOAST_PARTS,
  ['.toast-button-group', 'button-group'],
];

/** Success, warning, danger and plain toasts, with haptic feedback. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly overlays = inject(Overlays);
  private readonly nativeService = inject(NativeService);

  constructor() {
    // Registers the drawing under the name 'close', which the close button refers to by text;
    // without it the button would have no icon to show.
    addIcons({ close });
  }

  success(message: string, header?: string): Promise<HTMLIonToastElement> {
    return this.toast({ color: 'success', message, header });
  }

  warning(
    message: string,
    header?: string,
    position: 'top' | 'middle' | 'bottom' = 'middle',
  ): Promise<HTMLIonToastElement> {
    return this.toast({ color: 'warning', message, header, position });
  }

  danger(message: string, header?: string): Promise<HTMLIonToastElement> {
    return this.toast({ color: 'danger', message, header });
  }

  /** A warning that stays 30 s at the bottom with the caller's buttons. */
  warningWithButtons(
    message: string,
    header: string,
    buttons: ToastButtonSpec[],
  ): Promise<HTMLIonToastElement> {
    return this.toastWithButtons({
      color: 'warning',
      message,
      header,
      buttons,
      duration: BUTTONS_DURATION,
      position: 'bottom',
      animated: true,
      mode: 'ios',
    });
  }

  async toast(options: ToasterOptions): Promise<HTMLIonToastElement> {
    // `silent` is the service's own option and is taken out so that it does not reach the kit. The
    // defaults come after the spread of `rest`, so they also replace a key passed as undefined,
    // while a duration of 0 is kept.
    const { silent, ...rest } = options;
    const toast = await (
      await this.overlays.toast()
    ).create({
      ...rest,
      duration: rest.duration ?? DEFAULT_DURATION,
      buttons: [...kitButtons(rest.buttons), CLOSE_BUTTON],
    });
    // Done before `present()`, so that the part styles already apply when the toast appears.
    exposeParts(toast, TOAST_PARTS);
    await toast.present();
    // Reached only once the toast is shown, and not awaited, so a slow device does not delay the
    // caller.
    this.haptic(rest.color, silent);
    return toast;
  }

  /**
   * Same steps as `toast`, but the close button comes first, on the start side, and the toast gets
   * the class 'toast-with-buttons' unless the caller names another.
   */
  async toastWithButtons(options: ToasterOptions): Promise<HTMLIonToastElement> {
    const { silent, ...rest } = options;
    const toast = await (
      await this.overlays.toast()
    ).create({
      ...rest,
      duration: rest.duration ?? DEFAULT_DURATION,
      cssClass: rest.cssClass ?? 'toast-with-buttons',
      buttons: [{ ...CLOSE_BUTTON, side: 'start' }, ...kitButtons(rest.buttons)],
    });
    exposeParts(toast, TOAST_WITH_BUTTONS_PARTS);
    await toast.present();
    this.haptic(rest.color, silent);
    return toast;
  }

  private haptic(color: string | undefined, silent: boolean | undefined): void {
    const type = color ? HAPTIC_BY_COLOR[color] : undefined;
    if (silent || !type) return;
    // A device without haptics must not turn a shown toast into a failure.
    this.nativeService.notification(type).catch(() => undefined);
  }
}

/** A handler's result only matters when it is false (the toast then stays open). */
function kitButtons(buttons: ToastButtonSpec[] | undefined): KitButton[] {
  // An absent list becomes an empty one, since both callers spread the result into a new array.
  return (buttons ?? []) as KitButton[];
}

function exposeParts(toast: HTMLElement, parts: [string, string][]): void {
  const root = toast.shadowRoot;
  if (!root) return;
  for (const [selector, part] of parts) {
    root.querySelectorAll(selector).forEach((element) => {
      // Existing part names are kept: 'a' with 'header' becomes 'a header', and an element that
      // already has 'header' is left alone. The filter drops the empty name that splitting a
      // missing attribute gives.
      const names = (element.getAttribute('part') ?? '').split(/\s+/).filter(Boolean);
      if (!names.includes(part)) element.setAttribute('part', [...names, part].join(' '));
    });
  }
}
