/*
 * Each table pairs an input with the exact output of one of the two naming steps of an upload,
 * cleaning and then making distinct.
 */
import { sanitizeFileName, uniqueDocumentName } from './document-names';

describe('document names', () => {
  // ç and ù turn into "-" before accents are stripped, whereas é survives as "e"; the long name
  // keeps 96 letters plus ".pdf", 100 in all.
  it.each([
    ['Relevé été.pdf', 'Releve-ete.pdf'],
    ['a/b:c.pdf', 'a-b-c.pdf'],
    ['--x--.pdf', 'x-.pdf'],
    ['Reçu où.pdf', 'Re-u-o-.pdf'],
    ['Photo(1).jpg', 'Photo(1).jpg'],
    ['note [v2] {final}.pdf', 'note-[v2-{final-.pdf'],
    ["l'avis & co #3.pdf", 'l-avis-co-3.pdf'],
    ['file_name.v2.png', 'file_name.v2.png'],
    ['fac\u0000ture\u0007.pdf', 'facture.pdf'],
    ['facture\u202Efdp.exe', 'facturefdp.exe'],
    ['\u200Frelev\u00E9\u2066\u2069.pdf', 'releve.pdf'],
    ['a'.repeat(1000) + '.pdf', 'a'.repeat(96) + '.pdf'],
    ['b'.repeat(150), 'b'.repeat(100)],
  ])('cleans "%s" into "%s"', (name, cleaned) => {
    expect(sanitizeFileName(name)).toBe(cleaned);
  });

  // The stem loses its inner dots only when a counter is needed, and a name without a dot counts
  // as all extension.
  it.each<[string, string[], string]>([
    ['Photo.jpg', [], 'Photo.jpg'],
    ['Photo.jpg', ['Photo.jpg'], 'Photo(1).jpg'],
    ['Photo.jpg', ['Photo.jpg', 'Photo(1).jpg'], 'Photo(2).jpg'],
    ['facture.2024.pdf', ['facture.2024.pdf'], 'facture2024(1).pdf'],
    ['scan', ['scan'], '(1).scan'],
  ])('names "%s" among %o as "%s"', (name, taken, expected) => {
    expect(uniqueDocumentName(name, taken)).toBe(expected);
  });
});
