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
    expect(rubrique.documents[0]).toMatchObject({
      id: 5,
      libelle: 'Guide 2026',
      rubId: '10',
      lu: false,
      date: '05/01/2026',
      ext: '.pdf',
      actif: true,
    });
    expect(toDocumentRubrique({ rub_active: 0, rub_libelle: 'Archives' })).toMatchObject({
      active: false,
      documents: [],
    });
  });

  it.each([
    [
      { libelle: 'Guide de l’adhérent', ext: undefined, docType: undefined },
      'Guide de l-adherent.pdf',
      'application/pdf',
    ],
    [
      { libelle: 'Échéancier 2026', ext: '.pdf', docType: 'application/pdf' },
      'Echeancier 2026.pdf',
      'application/pdf',
    ],
    [{ libelle: 'Photo', ext: 'jpg', docType: 'image/jpeg' }, 'Photo.jpg', 'image/jpeg'],
    [{ libelle: '../../secret', ext: '.pdf', docType: undefined }, 'secret.pdf', 'application/pdf'],
  ])('opens %o as %s (%s)', (fields, name, mime) => {
    expect(documentFile({ id: 1, rubId: '1', lu: true, ...fields })).toEqual({ name, mime });
  });

  it('makes one category per member of a member-document answer, read, tagged with the edition and endpoint', () => {
    const rubriques = memberDocumentRubriques(
      {
        'Mes attestations': [{ id: 'a1', name: 'Attestation 2026', endpoint: 'attestations' }],
        'Mes relevés': [],
      },
      'DUV',
    );
    expect(rubriques.map((r) => [r.libelle, r.active, r.documents.length])).toEqual([
      ['Mes attestations', true, 1],
      ['Mes relevés', true, 0],
    ]);
    expect(rubriques[0].documents[0]).toEqual({
      id: 'a1',
      libelle: 'Attestation 2026',
      rubId: 'duv-attestations',
      lu: true,
    });
  });
});
