/// <reference lib="webworker" />
// Converts HEIC pictures away from the page: the converter compiles code at run time, which
// the page's script policy forbids, while this worker, a script of the app, runs under its own.

/** A canvas element made of an offscreen canvas, as the converter uses one. */
function canvasElement(): unknown {
  const canvas = new OffscreenCanvas(1, 1);
  return Object.assign(canvas, {
    toBlob(done: (blob: Blob | null) => void, type?: string, quality?: number) {
      canvas.convertToBlob({ type, quality }).then(done, () => done(null));
    },
  });
}

const scope = self as unknown as Record<string, unknown>;
scope['window'] = self;
scope['document'] = {
  createElement: (tag: string) => (tag === 'canvas' ? canvasElement() : null),
  title: '',
};

addEventListener('message', async (event: MessageEvent<{ id: number; blob: Blob }>) => {
  const { id, blob } = event.data;
  try {
    const { default: heic2any } = await import('heic2any');
    const result = await heic2any({ blob, toType: 'image/jpeg' });
    postMessage({ id, blob: Array.isArray(result) ? result[0] : result });
  } catch (error) {
    postMessage({ id, error: String(error) });
  }
});
