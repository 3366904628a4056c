import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIcon } from '@ionic/core/components/ion-icon.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineRipple } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

/** The kit's elements of the signed-in frame and the home page, each path as the page nests them. */
const FRAME = [
  ['ion-header', 'ion-toolbar', 'ion-buttons', 'ion-menu-button'],
  ['ion-content', 'ion-button', 'ion-ripple-effect'],
  ['ion-tab-bar', 'ion-tab-button', 'ion-label'],
];

const DEFINE = [
  defineButton,
  defineButtons,
  defineContent,
  defineHeader,
  defineIcon,
  defineLabel,
  defineMenuButton,
  defineRipple,
  defineTabBar,
  defineTabButton,
  defineToolbar,
];

/** How long the icons may take before the hidden copy goes anyway. */
const ICONS_LIMIT = 3000;

/**
 * A warm-up with its own record of the documents it has done: the app has one (`warmUpKit`,
 * `endWarmUp`).
 */
export function kitWarmUp() {
  /** The warm-up of each document, done once, and what takes its hidden copy away at once. */
  const warmed = new WeakMap<Document, { done: Promise<void>; end: () => void }>();
  return {
    /**
     * Draws the kit's elements of the signed-in frame once, hidden and out of reach, while the
     * member types: their styles are parsed and the icons at `icons` fetched and kept by the icon
     * element, so that the frame after the sign-in draws them within its first frame. Resolves once
     * it is gone; done once per document.
     */
    warmUpKit(doc: Document, icons: readonly string[], limitMs = ICONS_LIMIT): Promise<void> {
      let warming = warmed.get(doc);
      if (!warming) {
        warming = drawHidden(doc, icons, limitMs);
        warmed.set(doc, warming);
      }
      return warming.done;
    },
    /**
     * Takes the hidden copy away at once, when a session opens, so that it never stands beside the
     * real frame; the icons' fetches go on into the icon element's store.
     */
    endWarmUp(doc: Document): void {
      warmed.get(doc)?.end();
    },
  };
}

export const { warmUpKit, endWarmUp } = kitWarmUp();

function drawHidden(
  doc: Document,
  icons: readonly string[],
  limitMs: number,
): { done: Promise<void>; end: () => void } {
  const win = doc.defaultView;
  if (!win) return { done: Promise.resolve(), end: () => undefined };
  for (const define of DEFINE) define();
  const holder = doc.createElement('div');
  // Out of sight, of the keys and of screen readers (both hide it from the accessibility tree).
  holder.setAttribute('inert', '');
  holder.style.cssText =
    'position:fixed;top:0;left:-10000px;width:360px;height:640px;visibility:hidden;pointer-events:none;contain:strict';
  for (const path of FRAME) {
    path.reduce<Element>((parent, tag) => parent.appendChild(doc.createElement(tag)), holder);
  }
  const pending = icons.map((src) => {
    const icon = holder.appendChild(doc.createElement('ion-icon'));
    icon.setAttribute('src', src);
    return icon;
  });
  doc.body.appendChild(holder);
  const drawn = (icon: Element) => !!icon.shadowRoot?.querySelector('svg');
  const started = win.performance.now();
  let resolve!: () => void;
  const done = new Promise<void>((settle) => (resolve = settle));
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    holder.remove();
    resolve();
  };
  const check = () => {
    if (ended) return;
    if (pending.every(drawn) || win.performance.now() - started > limitMs) return end();
    win.setTimeout(check, 50);
  };
  win.requestAnimationFrame(() => win.setTimeout(check));
  return { done, end };
}
