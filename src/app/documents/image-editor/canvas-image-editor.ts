// A small picture editor drawn on a canvas: crop, quarter turns and redaction boxes.
import { EDITOR_TEXTS, loadStatusText } from './image-editor-texts';

type Tool = 'crop' | 'redact';
/**
 * Position and size in pixels of the picture, not of the screen; point() does the conversion.
 */
type Box = { x: number; y: number; w: number; h: number };
type EditorEvent = 'process' | 'loaderror' | 'ready';

export interface CanvasImageEditorOptions {
  /** The picture as a data address. */
  src: string;
  /** Type of the produced picture. */
  mime?: string;
}

/** The editor created on a page element; "process" carries the edited picture as a Blob. */
export class CanvasImageEditor {
  private readonly root: HTMLElement;
  private readonly canvas: HTMLCanvasElement;
  private readonly status: HTMLElement;
  private readonly listeners: Record<EditorEvent, ((value?: unknown) => void)[]> = {
    process: [],
    loaderror: [],
    ready: [],
  };
  /**
   * Full copies of the picture, one per applied step, with the newest last. Large pictures with
   * many steps therefore hold a lot of memory until destroy() empties the list.
   */
  private readonly history: HTMLCanvasElement[] = [];
  /**
   * The edited picture at full size, kept apart from the visible canvas so that the selection
   * frame never gets into the export. It is null until loading ends, and the editing methods
   * return early in that case.
   */
  private image: HTMLCanvasElement | null = null;
  private tool: Tool = 'crop';
  private dragStart: { x: number; y: number } | null = null;
  /**
   * The frame being drawn; it changes nothing in the picture until apply() is called with it.
   */
  private box: Box | null = null;
  /**
   * Loading and export finish later, possibly after destroy(); emit() reads this flag to keep
   * quiet then.
   */
  private destroyed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: CanvasImageEditorOptions,
  ) {
    this.root = document.createElement('div');
    this.root.className = 'canvas-image-editor';
    this.root.innerHTML = `
      <div class="cie-toolbar" role="toolbar" aria-label="Outils">
        <button type="button" data-tool="crop" aria-pressed="true">${EDITOR_TEXTS.crop}</button>
        <button type="button" data-tool="redact" aria-pressed="false">${EDITOR_TEXTS.redact}</button>
        <button type="button" data-action="rotate">${EDITOR_TEXTS.rotate}</button>
        <button type="button" data-action="undo">${EDITOR_TEXTS.undo}</button>
        <button type="button" data-action="export" class="cie-export">${EDITOR_TEXTS.export}</button>
      </div>
      <p class="cie-status" role="status"></p>
      <canvas class="cie-canvas" tabindex="0" role="img" aria-label="${EDITOR_TEXTS.canvasLabel}"></canvas>`;
    this.canvas = this.root.querySelector('canvas') as HTMLCanvasElement;
    this.status = this.root.querySelector('.cie-status') as HTMLElement;
    host.appendChild(this.root);
    this.bind();
    this.status.textContent = loadStatusText({ task: 'load' });
    // Runs last, once the canvas, the status line and the button listeners exist, since its
    // callbacks use them.
    this.load();
  }

  on(event: EditorEvent, listener: (value?: unknown) => void): void {
    this.listeners[event].push(listener);
  }

  /** The editor's own export button. */
  get exportButton(): HTMLButtonElement | null {
    return this.root.querySelector('.cie-export');
  }

  /**
   * Only takes the editor out of the page; events are still delivered until destroy().
   */
  close(): void {
    this.root.remove();
  }

  destroy(): void {
    this.destroyed = true;
    this.close();
    this.history.length = 0;
    this.image = null;
  }

  private emit(event: EditorEvent, value?: unknown): void {
    if (!this.destroyed) for (const listener of this.listeners[event]) listener(value);
  }

  private load(): void {
    const picture = new Image();
    picture.onload = () => {
      // Drawn at its natural size, so edits and export keep the full resolution however small the
      // canvas is shown.
      this.image = copyOf(picture, picture.naturalWidth, picture.naturalHeight);
      this.status.textContent = this.tool === 'crop' ? EDITOR_TEXTS.cropHint : EDITOR_TEXTS.redactHint;
      this.draw();
      this.emit('ready');
    };
    picture.onerror = () => {
      this.status.textContent = loadStatusText({ error: {} });
      this.emit('loaderror', new Error('Image unreadable'));
    };
    // Set after both handlers are attached, so neither outcome can be missed.
    picture.src = this.options.src;
  }

  private bind(): void {
    this.root.querySelectorAll<HTMLButtonElement>('[data-tool]').forEach((button) =>
      button.addEventListener('click', () => {
        this.tool = button.dataset['tool'] as Tool;
        this.root
          .querySelectorAll('[data-tool]')
          .forEach((b) => b.setAttribute('aria-pressed', String(b === button)));
        this.status.textContent = this.tool === 'crop' ? EDITOR_TEXTS.cropHint : EDITOR_TEXTS.redactHint;
      }),
    );
    this.root.querySelector('[data-action="rotate"]')?.addEventListener('click', () => this.rotate());
    this.root.querySelector('[data-action="undo"]')?.addEventListener('click', () => this.undo());
    this.exportButton?.addEventListener('click', () => this.process());
    this.canvas.addEventListener('keydown', (event) => this.key(event));
    this.canvas.addEventListener('blur', () => {
      // During a drag the pointer handlers own the frame; otherwise leaving the canvas drops a
      // frame placed with the keyboard.
      if (this.dragStart) return;
      this.box = null;
      this.draw();
    });
    this.canvas.addEventListener('pointerdown', (event) => {
      // A non-null start point also means "dragging": pointermove ignores movements without it.
      this.dragStart = this.point(event);
      this.box = null;
    });
    this.canvas.addEventListener('pointermove', (event) => {
      if (!this.dragStart) return;
      const end = this.point(event);
      this.box = boxOf(this.dragStart, end);
      this.draw();
    });
    this.canvas.addEventListener('pointerup', () => {
      this.dragStart = null;
      // Frames of 4 pixels or less on a side are treated as a click or a slip of the hand and
      // change nothing.
      if (this.box && this.box.w > 4 && this.box.h > 4) this.apply(this.box);
      this.box = null;
      this.draw();
    });
  }

  /** Keyboard: arrows move the frame, Shift and arrows resize it, Enter applies the tool, Escape drops it. */
  private key(event: KeyboardEvent): void {
    if (!this.image) return;
    const { width, height } = this.image;
    // Two percent of the shorter side, at least 1 pixel: 1000 × 800 gives 16, while 30 × 20 gives
    // 0.4, rounded to 0 and raised to 1.
    const step = Math.max(1, Math.round(Math.min(width, height) * 0.02));
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-step, 0],
      ArrowRight: [step, 0],
      ArrowUp: [0, -step],
      ArrowDown: [0, step],
    };
    if (event.key === 'Enter' && this.box) {
      this.apply(this.box);
      this.box = null;
    } else if (event.key === 'Escape' && this.box) {
      this.box = null;
    } else if (moves[event.key]) {
      const [dx, dy] = moves[event.key];
      // The first arrow press creates a centred frame covering 80% of each side, then moves or
      // resizes it in the same press.
      const box = this.box ?? { x: width * 0.1, y: height * 0.1, w: width * 0.8, h: height * 0.8 };
      if (event.shiftKey) {
        // The top left corner stays put: the width keeps at least 8 pixels and is then cut at the
        // right edge. The height follows the same rule.
        box.w = Math.min(width - box.x, Math.max(8, box.w + dx));
        box.h = Math.min(height - box.y, Math.max(8, box.h + dy));
      } else {
        // The size stays the same while moving, so x ends between 0 and width - w: a frame 800
        // wide in a picture of 1000 stops at x = 200.
        box.x = Math.min(width - box.w, Math.max(0, box.x + dx));
        box.y = Math.min(height - box.h, Math.max(0, box.y + dy));
      }
      this.box = box;
    } else {
      // Other keys, and Enter or Escape without a frame, keep their normal browser behaviour.
      return;
    }
    event.preventDefault();
    this.draw();
  }

  private point(event: PointerEvent): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    // Canvas pixels per screen pixel: a 2000 pixel canvas shown 500 wide gives 4, so a pointer 100
    // from the left edge is at x = 400. The factor from the width serves both axes, which relies
    // on the canvas being shown in its own proportions. An element without layout width falls back
    // to a factor of 1.
    const scale = this.canvas.width / (rect.width || this.canvas.width || 1);
    return { x: (event.clientX - rect.left) * scale, y: (event.clientY - rect.top) * scale };
  }

  /**
   * Must be called before the picture changes. It stores a copy, because a redaction paints on the
   * current canvas itself and would alter a shared reference too.
   */
  private remember(): void {
    if (this.image) this.history.push(copyOf(this.image, this.image.width, this.image.height));
  }

  /**
   * Changes the picture but does not redraw; the callers clear the frame first and then call
   * draw().
   */
  private apply(box: Box): void {
    if (!this.image) return;
    this.remember();
    if (this.tool === 'crop') {
      const cropped = document.createElement('canvas');
      cropped.width = Math.round(box.w);
      cropped.height = Math.round(box.h);
      // Copies the framed area to the origin of a new canvas at the same scale, so cropping does
      // not resample to another size.
      cropped.getContext('2d')?.drawImage(this.image, box.x, box.y, box.w, box.h, 0, 0, box.w, box.h);
      this.image = cropped;
    } else {
      const context = this.image.getContext('2d');
      if (context) {
        context.fillStyle = '#000';
        // The black box is painted into the picture's own pixels, so it is part of the exported
        // image and not a layer above it.
        context.fillRect(box.x, box.y, box.w, box.h);
      }
    }
  }

  private rotate(): void {
    if (!this.image) return;
    this.remember();
    const turned = document.createElement('canvas');
    // Width and height change places for a quarter turn.
    turned.width = this.image.height;
    turned.height = this.image.width;
    const context = turned.getContext('2d');
    // Turning clockwise around the origin would put the picture left of the canvas, so the origin
    // is first moved to the right edge. For 400 × 300 the new canvas is 300 × 400 and the old top
    // left corner lands at (300, 0), the top right.
    context?.translate(turned.width, 0);
    context?.rotate(Math.PI / 2);
    context?.drawImage(this.image, 0, 0);
    this.image = turned;
    this.draw();
  }

  private undo(): void {
    const previous = this.history.pop();
    // With an empty history the picture stays as it is.
    if (previous) this.image = previous;
    this.draw();
  }

  private draw(): void {
    if (!this.image) return;
    // Setting the size also clears a canvas, so the previous frame disappears without an explicit
    // erase.
    this.canvas.width = this.image.width;
    this.canvas.height = this.image.height;
    const context = this.canvas.getContext('2d');
    if (!context) return;
    context.drawImage(this.image, 0, 0);
    if (this.box) {
      context.save();
      context.strokeStyle = this.tool === 'crop' ? '#fff' : '#f00';
      // Grows with the picture so the line stays visible when a large one is scaled down: 3000
      // pixels wide gives 10, 600 gives 2.
      context.lineWidth = Math.max(2, this.image.width / 300);
      context.setLineDash([8, 6]);
      context.strokeRect(this.box.x, this.box.y, this.box.w, this.box.h);
      context.restore();
    }
  }

  private process(): void {
    if (!this.image) return;
    // PNG is kept for PNG input; any other or missing type is exported as JPEG.
    const mime = this.options.mime === 'image/png' ? 'image/png' : 'image/jpeg';
    this.image.toBlob((blob) => {
      // toBlob gives null when the picture cannot be encoded, which is reported through the same
      // event as a failed load.
      if (blob) this.emit('process', blob);
      else this.emit('loaderror', new Error('Export failed'));
    }, mime);
  }
}

function copyOf(source: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0);
  return canvas;
}

function boxOf(a: { x: number; y: number }, b: { x: number; y: number }): Box {
  // Works for a drag in any direction: from (50, 40) to (10, 90) gives x 10, y 40, w 40, h 50.
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), w: Math.abs(a.x - b.x), h: Math.abs(a.y - b.y) };
}

/** Creates the editor on the element. */
export function createImageEditor(host: HTMLElement, options: CanvasImageEditorOptions): CanvasImageEditor {
  return new CanvasImageEditor(host, options);
}
