/*
 * Builds a modal camera screen by hand in the DOM and turns its outcome into one promise: a
 * picture, or null. The shutter, the cancel button and a failed start each close the overlay and
 * settle that promise. The local variable holding the overlay doubles as the "still open" flag:
 * closing sets it to null, and the start failure handler reads it to know whether anyone is still
 * there to be told. The shutter and the switcher stay disabled until the video really plays, while
 * cancel works from the beginning.
 */
import { log } from '../../core/platform/log';
import { appendElement } from '../file-helpers';
import { PickedFile } from './picked-file';
import { WebCamera } from './web-camera';

export interface WebCameraOverlayHooks {
  /** Warning toast of the file service. */
  warn(message: string): void;
  /** Swaps the cameras, retrying once. */
  switchCamera(camera: WebCamera, retry: boolean): Promise<void>;
}

/**
 * The transition lasts as long as the removal delay in close(), 300 ms, so the two must be changed
 * together.
 */
const STYLE = `position:fixed;inset:0;z-index:100000;background:#000;display:flex;align-items:center;justify-content:center;transition:opacity 300ms`;
const BUTTON = `position:absolute;bottom:24px;border:none;cursor:pointer;font:inherit`;

/** A full-screen camera overlay: one PNG photograph "Photo.png", or null when cancelled or failed. */
export function takePictureOnWeb(
  videoInputs: MediaDeviceInfo[],
  hooks: WebCameraOverlayHooks,
): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    let overlay: HTMLElement | null = null;
    let camera: WebCamera | null = null;
    // Can be called repeatedly: the camera is stopped again without effect, and the fade runs once
    // because the overlay variable is cleared first.
    const close = () => {
      camera?.stop();
      if (!overlay) return;
      const element = overlay;
      // Cleared before the fade ends, so the overlay counts as closed at once although its element
      // stays in the page for another 300 ms.
      overlay = null;
      element.style.opacity = '0';
      element.classList.add('fade-out');
      setTimeout(() => element.remove(), 300);
    };
    try {
      overlay = appendElement('div', {
        class: 'web-camera-overlay',
        role: 'dialog',
        'aria-modal': 'true',
        'aria-label': 'Appareil photo',
        style: STYLE,
      });
      const video = appendElement(
        'video',
        { autoplay: '', playsinline: '', muted: '', style: 'max-width:100%;max-height:100%' },
        overlay,
      );
      const canvas = appendElement('canvas', { hidden: '' }, overlay);
      const shutter = appendElement(
        'button',
        {
          type: 'button',
          'aria-label': 'Prendre une photo',
          style: `${BUTTON};left:50%;transform:translateX(-50%);width:72px;height:72px;border-radius:50%;background:#fff;border:4px solid #ccc`,
        },
        overlay,
      );
      // Before the first frame the video has no size, so a snapshot would be empty; the "playing"
      // listener enables the button.
      shutter.disabled = true;
      let switcher: HTMLButtonElement | null = null;
      // With a single camera there is nothing to switch to, so the button is not created and the
      // later uses of it check for null.
      if (videoInputs.length > 1) {
        switcher = appendElement(
          'button',
          {
            type: 'button',
            'aria-label': 'Changer de caméra',
            style: `${BUTTON};left:24px;padding:12px 16px;border-radius:24px;background:#fff;color:#000`,
          },
          overlay,
        );
        switcher.textContent = '⟲';
        switcher.disabled = true;
      }
      const cancel = appendElement(
        'button',
        {
          type: 'button',
          style: `${BUTTON};right:24px;padding:12px 16px;border-radius:24px;background:#fff;color:#000`,
        },
        overlay,
      );
      cancel.textContent = 'Annuler';
      cancel.addEventListener('click', () => {
        close();
        resolve(null);
      });
      // The keyboard stays in the overlay, Escape cancels as "Annuler" does.
      const element = overlay;
      element.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          cancel.click();
        } else if (event.key === 'Tab') {
          // Read again on each Tab, because buttons become enabled or disabled while the overlay
          // is open.
          const buttons = [...element.querySelectorAll('button')].filter((b) => !b.disabled);
          const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
          // Adding the length keeps the index from going negative: with three buttons, Shift+Tab
          // from the first gives (0 - 1 + 3) % 3 = 2, the last one.
          const next = (at + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
          event.preventDefault();
          // If the focus is on none of the enabled buttons, at is -1 and the first enabled one is
          // taken.
          buttons[at < 0 ? 0 : next]?.focus();
        }
      });
      cancel.focus();
      camera = new WebCamera(video, canvas);
      // A constant that is never null, so the listeners below need no null check on the camera
      // variable.
      const started = camera;
      video.addEventListener('playing', () => {
        shutter.disabled = false;
        if (switcher) switcher.disabled = false;
      });
      shutter.addEventListener('click', () => {
        // The frame has to be read before close(), which ends the stream; snap() itself also stops
        // the camera.
        const base64 = started.snap();
        close();
        resolve({ name: 'Photo.png', mime: 'image/png', base64 });
      });
      switcher?.addEventListener('click', () => {
        const button = switcher as HTMLButtonElement;
        // Blocks a second switch while one is running; finally enables the button again whether
        // the switch worked or not.
        button.disabled = true;
        hooks.switchCamera(started, true).finally(() => (button.disabled = false));
      });
      started.start().catch((error) => {
        // Also reached after a cancel, since a camera stopped during its start rejects; it is
        // logged, but no warning is shown.
        log.warn('Browser camera did not start', error);
        // The member already left the overlay: nothing to tell.
        if (!overlay) return;
        close();
        // The delay lets the 300 ms fade finish before the message appears, and the caller gets
        // its null without waiting for it.
        setTimeout(() => hooks.warn("Une erreur est survenue lors du démarrage de l'appareil photo."), 500);
        resolve(null);
      });
    } catch (error) {
      log.warn('Camera overlay failed', error);
      hooks.warn('Une erreur inconnue est survenue.');
      // Copes with a failure at any step of the setup: the camera and the overlay may both still
      // be null here.
      close();
      resolve(null);
    }
  });
}
