/*
 * Checks that preloading decodes each picture once per document and retries only those that
 * failed. A fake document records every address at the moment it is decoded, and the same document
 * is passed to both calls because the kept pictures are tied to it.
 */
import { testEnvironment } from '../../testing/environment.testing';
import { preloadHomePictures } from './home-pictures';

/** A document of its own (what is kept is kept by document) whose pictures decode at once, except those in `failing`. */
function pictureDocument(failing: string[] = []) {
  const asked: string[] = [];
  const doc = {
    createElement: () => {
      const picture = {
        src: '',
        // Reads src when called, not when created, since the address is assigned after
        // createElement returns.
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
    const env = testEnvironment({ options: { home: { showHomeFabButton: true } } });
    const failing = ['/assets/svg/contrat.svg'];
    const { doc, asked } = pictureDocument(failing);
    await preloadHomePictures(env, doc);
    expect(asked).toContain('/assets/svg/e-carte.svg');
    expect(asked).toContain('assets/imgs/documents-cta.svg');
    expect(asked).toContain('/assets/svg/close.svg');
    expect(new Set(asked).size).toBe(asked.length);

    const before = asked.length;
    // Empties the very array that the fake document closes over, so the second call's decode
    // succeeds.
    failing.length = 0;
    await preloadHomePictures(env, doc);
    expect(asked.slice(before)).toEqual(['/assets/svg/contrat.svg']);
  });
});
