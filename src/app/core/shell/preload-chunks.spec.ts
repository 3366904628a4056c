import { FORM_CHUNKS_BLOCK, preloadFormChunks } from './preload-chunks';

describe('preloading a sign-in form’s chunks', () => {
  let block: HTMLScriptElement | undefined;
  const preloaded = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      l.getAttribute('href'),
    );
  const withBlock = (text: string) => {
    block = document.createElement('script');
    block.type = 'application/json';
    block.id = FORM_CHUNKS_BLOCK;
    block.textContent = text;
    document.body.appendChild(block);
  };
  afterEach(() => {
    block?.remove();
    block = undefined;
    document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
  });

  it("adds a link for each of the form's chunks, and none for another form's", () => {
    withBlock(JSON.stringify({ 'app-a-auth': ['chunk-A1.js', 'chunk-A2.js'], 'app-b-auth': ['chunk-B.js'] }));
    preloadFormChunks('app-a-auth');
    expect(preloaded()).toEqual(['chunk-A1.js', 'chunk-A2.js']);
  });

  it.each([
    ['no block (a development build)', null],
    ['a block that is not JSON', '{"app-a-auth": ['],
    ['no entry for the form', '{"app-b-auth": ["chunk-B.js"]}'],
    ['an entry that is not a list', '{"app-a-auth": "chunk-A.js"}'],
    ['names that are not chunk files', '{"app-a-auth": ["https://elsewhere.example/x.js", "../a.js", 3]}'],
  ])('adds nothing with %s', (_, text) => {
    if (text !== null) withBlock(text);
    expect(() => preloadFormChunks('app-a-auth')).not.toThrow();
    expect(preloaded()).toEqual([]);
  });
});
