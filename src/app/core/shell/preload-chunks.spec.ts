/*
 * Tests the preloading through the real document: a JSON data block goes into the body, the
 * functions run, and the modulepreload links in the head are compared by href. Block and links
 * both live in that shared document, so the cleanup removes them; otherwise links from one test
 * would count as already present in the next.
 */
import { CHUNKS_BLOCK, preloadFormChunks, preloadSignedInChunks } from './preload-chunks';

describe('preloading the chunks the page lists', () => {
  let block: HTMLScriptElement | undefined;
  // Reads the raw attribute, because the `href` property would give an absolute URL and not the
  // bare file name.
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );
  const withBlock = (text: string) => {
    block = document.createElement('script');
    block.type = 'application/json';
    block.id = CHUNKS_BLOCK;
    block.textContent = text;
    document.body.appendChild(block);
  };
  afterEach(() => {
    block?.remove();
    block = undefined;
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  });

  it("adds a link for each of the form's chunks, and none for another form's", () => {
    withBlock(
      JSON.stringify({
        forms: { 'app-a-auth': ['chunk-A1.js', 'chunk-A2.js'], 'app-b-auth': ['chunk-B.js'] },
      }),
    );
    preloadFormChunks('app-a-auth');
    expect(preloaded()).toEqual(['chunk-A1.js', 'chunk-A2.js']);
  });

  it("adds the frame's and the home page's chunks once, beside the links the page has already", () => {
    withBlock(JSON.stringify({ frame: ['chunk-F.js', 'chunk-S.js'], home: ['chunk-H.js'] }));
    // chunk-S.js is linked beforehand, so it stays first and only F and H are appended; the second
    // call finds all three and adds none.
    const early = document.createElement('link');
    early.rel = 'modulepreload';
    early.href = 'chunk-S.js';
    document.head.appendChild(early);
    preloadSignedInChunks();
    preloadSignedInChunks();
    expect(preloaded()).toEqual(['chunk-S.js', 'chunk-F.js', 'chunk-H.js']);
  });

  it.each([
    ['no block (a development build)', null],
    ['a block that is not JSON', '{"forms": {"app-a-auth": ['],
    ['a block that is not an object', '"chunk-A.js"'],
    ['no entry for the form', '{"forms": {"app-b-auth": ["chunk-B.js"]}}'],
    ['entries that are not lists', '{"forms": {"app-a-auth": "chunk-A.js"}, "frame": "chunk-F.js"}'],
    [
      'names that are not chunk files',
      '{"forms": {"app-a-auth": ["https://elsewhere.example/x.js", "../a.js", 3]}, "home": ["/x.js"]}',
    ],
  ])('adds nothing with %s', (_, text) => {
    // null means no block in the page at all, not an empty one.
    if (text !== null) withBlock(text);
    expect(() => {
      preloadFormChunks('app-a-auth');
      preloadSignedInChunks();
    }).not.toThrow();
    expect(preloaded()).toEqual([]);
  });
});
