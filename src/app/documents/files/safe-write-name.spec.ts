/*
 * Table test of safeWriteName: path parts, control characters and repeated dots are removed, and
 * names with nothing usable left fall back to "document".
 */
import { safeWriteName } from './safe-write-name';

describe('safeWriteName', () => {
  it.each([
    ['Relevé mars.pdf', 'Relevé mars.pdf'],
    ['../../config.xml', 'config.xml'],
    ['..\\..\\Windows\\win.ini', 'win.ini'],
    ['dossier/sous/attestation.pdf', 'attestation.pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['nom\u0000\u001f.pdf', 'nom.pdf'],
    ['..', 'document'],
    ['.pdf', 'document.pdf'],
    ['', 'document'],
    [null, 'document'],
  ])('writes "%s" as "%s"', (name, expected) => {
    // A null name takes the same path as an empty one, so both rows expect "document".
    expect(safeWriteName(name)).toBe(expected);
  });
});
