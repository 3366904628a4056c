/*
 * Checks the pure functions that turn raw back-end answers into categories and documents, and the
 * one that decides under which name and type a download opens. No Angular set-up is needed, as the
 * inputs are plain objects and strings.
 */
import { documentFile, memberDocumentRubriques, toDocumentRubrique } from './document-rubrique';

describe('document categories', () => {
  it('builds a category and its documents from the raw answer', () => {
    const rubrique = toDocumentRubrique({
      rub_active: 1,
      rub_id: 10,
      rub_libelle: 'Guides',
      rub_ordre: 2,
      documents: [
        {
          doc_id: 5,
          doc_libelle: 'Guide 2026',
          doc_rub_id: 10,
          mad_lu: 0,
          doc_date: '2026-01-05',
          doc_ext: '.pdf',
          doc_type: 'application/pdf',
          doc_actif: 1,
        },
      ],
    });
    expect(rubrique).toMatchObject({ active: true, id: 10, libelle: 'Guides', ordre: 2 });
    // The conversions show here: the numeric category id becomes the text '10', mad_lu 0 becomes
    // false, and the ISO date is turned round.
    expect(rubrique.documents[0]).toMatchObject({
      id: 5,
      libelle: 'Guide 2026',
      rubId: '10',
      lu: false,
      date: '05/01/2026',
      ext: '.pdf',
      actif: true,
    });
    // A raw category without documents must give an empty list, not undefined.
    expect(toDocumentRubrique({ rub_active: 0, rub_libelle: 'Archives' })).toMatchObject({
      active: false,
      documents: [],
    });
  });

  const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';
  const HTML = 'data:text/html;base64,' + btoa('<html><script>x</script></html>');
  // Each row gives fields, content, then expected name and type; null means refused. Content
  // outranks the declared type: a 'jpg' holding PDF bytes opens as Photo.pdf, and HTML is refused
  // even when labelled '.pdf'.
  it.each([
    [{ libelle: 'Guide de l’adhérent' }, PDF, 'Guide de l-adherent.pdf', 'application/pdf'],
    [
      { libelle: 'Échéancier 2026', ext: '.pdf', docType: 'application/pdf' },
      PDF,
      'Echeancier 2026.pdf',
      'application/pdf',
    ],
    [{ libelle: 'Photo', ext: 'jpg', docType: 'image/jpeg' }, JPEG, 'Photo.jpg', 'image/jpeg'],
    [{ libelle: 'Photo', docType: 'image/jpeg' }, JPEG, 'Photo.jpg', 'image/jpeg'],
    [{ libelle: '../../secret', ext: '.pdf' }, PDF, 'secret.pdf', 'application/pdf'],
    [{ libelle: 'evil', ext: 'html', docType: 'text/html' }, PDF, 'evil.pdf', 'application/pdf'],
    [{ libelle: 'CON', ext: '.exe', docType: 'application/x-msdownload' }, PDF, 'CON.pdf', 'application/pdf'],
    [{ libelle: 'Photo', ext: 'jpg', docType: 'image/jpeg' }, PDF, 'Photo.pdf', 'application/pdf'],
    [{ libelle: 'evil', ext: 'html', docType: 'text/html' }, HTML, null, null],
    [{ libelle: 'relevé', ext: '.pdf' }, HTML, null, null],
  ])('opens %o with its bytes as %s (%s)', (fields, base64, name, mime) => {
    // Blanks the type in the data URL prefix, so the result can rest only on the fields and the
    // bytes.
    const file = documentFile(
      { id: 1, rubId: '1', lu: true, ...fields },
      base64.replace(/^.*?,/, 'data:x;base64,'),
    );
    expect(file).toEqual(name ? { name, mime } : null);
  });

  it('makes one category per member of a member-document answer, read, tagged with the edition and endpoint', () => {
    const rubriques = memberDocumentRubriques(
      {
        'Mes attestations': [{ id: 'a1', name: 'Attestation 2026', endpoint: 'attestations' }],
        'Mes relevés': [],
      },
      'DUV',
    );
    // A member with no documents still gets a category.
    expect(rubriques.map((r) => [r.libelle, r.active, r.documents.length])).toEqual([
      ['Mes attestations', true, 1],
      ['Mes relevés', true, 0],
    ]);
    // The prefix is the edition code in lower case: 'DUV' and 'attestations' give
    // 'duv-attestations'.
    expect(rubriques[0].documents[0]).toEqual({
      id: 'a1',
      libelle: 'Attestation 2026',
      rubId: 'duv-attestations',
      lu: true,
    });
  });
});
