/*
 * Checks the text helpers, largely through tables of input and expected output, with empty and
 * missing text included. Escaping is tested by letting the DOM parse the result. The identifier is
 * also built with `randomUUID` taken away, to reach the fallback from random bytes.
 */
import { breaksAsLines, capitalize, escapeHtml, maskEmail, maskPhone, uuidV4 } from './text-helpers';

describe('text helpers', () => {
  it('escapeHtml keeps a back-end text inert as content and inside a quoted attribute', () => {
    const hostile = `Agence "A" & l'<img src=x onerror=alert(1)>`;
    const box = document.createElement('div');
    // The text holds both kinds of quote, so it is tried in a double-quoted and a single-quoted
    // attribute; an unescaped quote would end the value early.
    box.innerHTML = `<p title="${escapeHtml(hostile)}">${escapeHtml(hostile)}</p><a title='${escapeHtml(hostile)}'></a>`;
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('p')?.textContent).toBe(hostile);
    expect(box.querySelector('p')?.title).toBe(hostile);
    expect(box.querySelector('a')?.title).toBe(hostile);
    expect([escapeHtml(null), escapeHtml(12)]).toEqual(['', '12']);
  });

  it.each([
    ['jean.dupont@exemple.fr', 'j*********t@e********r'],
    ['jd@exemple.fr', 'jd@e********r'],
    ['marie@ab', 'm***e@ab'],
    ['abc@def@ghi', 'a*c@d*f'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('maskEmail(%j) gives %j', (address, masked) => {
    expect(maskEmail(address)).toBe(masked);
  });

  // Blanks and the plus sign count as characters: '+33 6 12' has eight, so six become stars.
  it.each([
    ['0612345678', '********78'],
    ['12', '12'],
    ['+33 6 12', '******12'],
    ['', ''],
    [null, ''],
  ])('maskPhone(%j) gives %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  it.each([
    ['bonjour', 'Bonjour'],
    ['éTé', 'ÉTé'],
    ['', ''],
  ])('capitalize(%j) gives %j', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });

  it.each([
    ['Ma carte<br>tiers payant', 'Ma carte\ntiers payant'],
    ['Mes<br>services<br>santé', 'Mes\nservices\nsanté'],
    ['Déposer un document', 'Déposer un document'],
    [null, ''],
  ])('breaksAsLines(%j) gives %j', (text, out) => {
    expect(breaksAsLines(text)).toBe(out);
  });

  describe('uuidV4', () => {
    const shape = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

    it('gives distinct version-4 identifiers', () => {
      const ids = new Set(Array.from({ length: 50 }, () => uuidV4()));
      expect(ids.size).toBe(50);
      ids.forEach((id) => expect(id).toMatch(shape));
    });

    it('builds the identifier from random bytes when randomUUID is missing', () => {
      vi.stubGlobal('crypto', {
        getRandomValues: (array: Uint8Array) => array.fill(0xff),
      });
      try {
        // With every byte 0xff, byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes
        // (0xff & 0x3f) | 0x80 = 0xbf, which gives the "4fff" and "bfff" groups.
        expect(uuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
      } finally {
        // Put back even when the assertion fails, so later tests see the real `crypto`.
        vi.unstubAllGlobals();
      }
    });
  });
});
