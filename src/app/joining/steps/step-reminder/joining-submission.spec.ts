/*
 * Checks the helpers that prepare a joining submission, on plain objects and without an Angular
 * test bed. The cases cover the token made from a login reply, the order and content of the
 * collected documents, and the choice of the folder.
 */
import { collectJoiningDocuments, joiningDocumentType, joiningTwoFactorToken } from './joining-submission';
import { attachedDocument } from '../../../../testing/attached-document.testing';

/**
 * The text defaults to the file name, which gives each document distinct content unless a test
 * sets its own.
 */
const doc = (name: string, text = name) =>
  attachedDocument(name, { mime: 'application/pdf', base64: 'data:application/pdf;base64,' + btoa(text) });

describe('joining submission', () => {
  it.each([
    [
      { ADH_NUM: '1', ADH_EMAIL: 'a@b.fr', ADH_PORTABLE: '0612345678' },
      { mode: 'phone', phone: '0612345678', mail: 'a@b.fr' },
    ],
    [
      { ADH_NUM: '1', ADH_EMAIL: 'a@b.fr' },
      { mode: 'mail', phone: '', mail: 'a@b.fr' },
    ],
    [
      { ADH_NUM: '1', ADH_PORTABLE: '' },
      { mode: 'mail', phone: '', mail: '' },
    ],
  ])('the code token of %j', (reply, token) => {
    // An empty mobile counts as a missing one: `ADH_PORTABLE: ''` gives mode 'mail' and phone ''.
    expect(joiningTwoFactorToken(reply)).toEqual({ ADH_NUM: '1', ...token });
  });

  it('collects each person’s documents in list order, then the bank ones, each with its content', async () => {
    const contract = {
      persons: [
        { id: '1', documents: [doc('conjoint-1.pdf'), doc('conjoint-2.pdf')] },
        { id: '2' },
        { id: 'N_3', documents: [doc('enfant.pdf', 'contenu')] },
      ],
      paybackInfo: { documents: [doc('rib.pdf')] },
    };
    const documents = collectJoiningDocuments(contract);
    expect(documents.map((d) => d.name)).toEqual([
      'conjoint-1.pdf',
      'conjoint-2.pdf',
      'enfant.pdf',
      'rib.pdf',
    ]);
    // Index 2 is enfant.pdf, the one whose text differs from its name, so 'contenu' can only come
    // from decoding its base64.
    expect(documents[2].blob?.type).toBe('application/pdf');
    expect(await documents[2].blob?.text()).toBe('contenu');
    expect(collectJoiningDocuments({})).toEqual([]);
  });

  it('finds the "JOINING" folder', () => {
    const types = [
      { id: 1, key: 'RIB' },
      { id: 3, key: 'JOINING' },
      { id: 4, key: 'JOINING' },
    ];
    // Two entries share the key and the first wins, so id 3 and not 4. The match is
    // case-sensitive, as the next line shows.
    expect(joiningDocumentType(types)?.id).toBe(3);
    expect(joiningDocumentType([{ id: 1, key: 'joining' }])).toBeUndefined();
    expect(joiningDocumentType(null)).toBeUndefined();
  });
});
