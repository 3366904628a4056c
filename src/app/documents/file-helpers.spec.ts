/*
 * Checks the file helpers as plain functions, without TestBed: bytes go to a data address and
 * back, and MIME types, size labels and file names are compared with tables of expected results.
 */
import {
  base64ToBlob,
  blobToBase64,
  blobToDataUrl,
  blobToRawBase64,
  extensionFromMime,
  humanFileSize,
  mimeFromFileName,
  safeFileName,
} from './file-helpers';

describe('file helpers', () => {
  it('round-trips bytes beyond one chunk through a data address, keeping the type', async () => {
    // 7 shares no factor with 256, so the pattern runs through every byte value, including those
    // above 127 that a text encoding would alter.
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    const dataUrl = await blobToBase64(new Blob([bytes], { type: 'application/pdf' }));
    expect(dataUrl.startsWith('data:application/pdf;base64,')).toBe(true);
    const blob = base64ToBlob(dataUrl, 'application/pdf');
    expect(blob.type).toBe('application/pdf');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
    expect(await blobToDataUrl(blob)).toBe(dataUrl);
    expect(dataUrl.endsWith(await blobToRawBase64(blob))).toBe(true);
  });

  it.each([
    ['a MIME type', 'image/jpeg', 'image/jpeg'],
    ['a data-address header', 'data:application/pdf;base64', 'application/pdf'],
  ])('types the Blob from %s', (_, contentType, expected) => {
    // The type comes from the second argument alone; the "whatever" header inside the text is cut
    // off with its comma.
    const blob = base64ToBlob('data:whatever;base64,JVBERg==', contentType);
    expect(blob.type).toBe(expected);
  });

  it('throws on text that is not base64', () => {
    expect(() => base64ToBlob('data:application/pdf;base64,%%%not-base64', 'application/pdf')).toThrow();
  });

  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['a.bmp', 'image/bmp'],
    ['a.gif', 'image/gif'],
    ['releve.pdf', 'application/pdf'],
    ['sans-extension', 'application/octet-stream'],
  ])('gives %s the type %s', (name, mime) => {
    expect(mimeFromFileName(name)).toBe(mime);
  });

  it.each([
    ['application/pdf', 'pdf'],
    ['image/jpeg', 'jpg'],
    ['image/jpg', 'jpg'],
    ['image/png', 'png'],
  ])('gives %s the extension %s', (mime, extension) => {
    expect(extensionFromMime(mime)).toBe(extension);
  });

  it.each([
    [0, '0 o'],
    [820, '820 o'],
    [2048, '2 Ko'],
    [12_700, '12,4 Ko'],
    [5 * 1024 * 1024, '5 Mo'],
  ])('labels %i bytes as "%s"', (count, label) => {
    // For 12700 bytes btoa gives 16936 characters ending in "==", so the count is 12702 - 2 =
    // 12700, and 12700 / 1024 shows as "12,4 Ko".
    const text = btoa('x'.repeat(count));
    expect(humanFileSize('data:application/pdf;base64,' + text)).toBe(label);
  });

  it.each([
    ['tableau de garanties', 'tableau de garanties'],
    ['Échéancier 2026', 'Echeancier 2026'],
    ['../../etc/passwd', 'etc-passwd'],
    ['Relevé n°3 / mars', 'Releve n-3 - mars'],
    ['???', 'document'],
  ])('makes "%s" a file name: "%s"', (text, name) => {
    // "../../etc/passwd" becomes "..-..-etc-passwd", then ".-.-etc-passwd", and trimming the
    // leading dots and dashes leaves "etc-passwd". "???" shrinks to one dash, is trimmed to
    // nothing and falls back to "document".
    expect(safeFileName(text)).toBe(name);
  });
});
