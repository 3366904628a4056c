import { testEnvironment } from '../../testing/environment.testing';

// A fresh module: what another spec's preload kept stays out of this one.
async function freshPreload() {
  vi.resetModules();
  return (await import('./home-pictures')).preloadHomePictures;
}

/** A document whose pictures decode at once, except the addresses in `failing`. */
function pictureDocument(failing: string[] = []) {
  const asked: string[] = [];
  const doc = {
    createElement: () => {
      const picture = {
        src: '',
        decode: async () => {
          asked.push(picture.src);
          if (failing.includes(picture.src)) throw new Error('not found');
        },
      };
      return picture;
    },
  } as unknown as Document;
  return { doc, asked };
}

describe('preloadHomePictures', () => {
  it("decodes the tiles' icons and the add button's pictures once, a failed one again next time", async () => {
    const preloadHomePictures = await freshPreload();
    const env = testEnvironment({ options: { home: { showHomeFabButton: true } } });
    const first = pictureDocument(['/assets/svg/contrat.svg']);
    await preloadHomePictures(env, first.doc);
    expect(first.asked).toContain('/assets/svg/e-carte.svg');
    expect(first.asked).toContain('assets/imgs/documents-cta.svg');
    expect(first.asked).toContain('/assets/svg/close.svg');
    expect(new Set(first.asked).size).toBe(first.asked.length);

    const second = pictureDocument();
    await preloadHomePictures(env, second.doc);
    expect(second.asked).toEqual(['/assets/svg/contrat.svg']);
  });
});
