/*
 * Checks the functions and pipes behind the medicine sheet with plain inputs and no component. The
 * tables cover the price summary and the splitting of a medicine's name, the single tests cover
 * the notice address and the rewriting of a notice page.
 */
import { MedDeleteFormePipe, MedExtractFormePipe } from './med-forme.pipes';
import { asNoticeAddress, noticeAddress, priceSummary, rewriteNotice } from './notice-sheet';

describe('medicine sheet', () => {
  // With 2.5, 1.2 and null, the null sets the option and the suffix, and sorting the others gives
  // "1.2 € à 2.5 €". With 0 and an empty string no price is left, so the suffix is dropped but the
  // option stays. An empty rate does not replace an earlier one, so 65% outlasts the last
  // presentation.
  it.each([
    [
      'two prices and a free one',
      [{ prix: 2.5 }, { prix: 1.2, tauxRemboursement: ['65%'] }, { prix: null }],
      { prixLibelle: '1.2 € à 2.5 € (prix libre également disponible)', option: " Jusqu'à ", taux: '65%' },
    ],
    ['one price', [{ prix: '1,16' }], { prixLibelle: '1,16 €', option: '', taux: null }],
    [
      'no price at all, a zero one',
      [{ prix: 0 }, { prix: '' }],
      { prixLibelle: 'Prix libre, médicament non remboursable', option: " Jusqu'à ", taux: null },
    ],
    [
      'no presentation',
      [],
      { prixLibelle: 'Prix libre, médicament non remboursable', option: '', taux: null },
    ],
    [
      'two rates, the later one',
      [
        { prix: 3, tauxRemboursement: ['30%'] },
        { prix: 4, tauxRemboursement: ['65%'] },
        { prix: 5, tauxRemboursement: [''] },
      ],
      { prixLibelle: '3 € à 5 €', option: '', taux: '65%' },
    ],
  ])('%s', (_case, presentation, summary) => {
    // Fills in the label that the type requires but the summary does not read.
    expect(priceSummary({ presentation: presentation.map((p) => ({ libelle: '', ...p })) })).toEqual(summary);
  });

  it('addresses the notice, the code encoded, and asks for the notice rather than the summary', () => {
    // A slash in the code becomes %2F, so it stays within the specid value.
    expect(noticeAddress('notices.example', '6023/4100')).toBe(
      'https://notices.example/affichageDoc.php?specid=6023%2F4100&typedoc=N#HautDePage',
    );
    // The match ignores case, and the replacement writes the parameter in lower case.
    expect(asNoticeAddress('https://x/affichageDoc.php?specid=1&TypeDoc=R')).toBe(
      'https://x/affichageDoc.php?specid=1&typedoc=N',
    );
  });

  // The page puts one internal link outside the body and one inside it, spread over two lines, to
  // check that the pattern crosses line breaks.
  it('keeps the notice body: internal links dropped, others unwrapped, classes renamed, nothing run', () => {
    const page = `<html><body><a href="#top">Haut</a><div id="textDocument">
      <p class="DateNotif">Mis à jour</p><p class="AmmNoticeTitre1Notif">1. Titre</p>
      <p>Voir <a href="https://a.example">une</a> et <A HREF="https://b.example">deux</A>, <a href='#x'>ici
      </a> fin.</p><p class="AmmCorpsTexteGras">Gras</p><p class="Ann3bQuestceque">2.</p>
      <script>window.ran = true</script><img src="x.png" onerror="window.ran = true">DateNotif</div></body></html>`;
    const html = rewriteNotice(page);
    expect(html).not.toContain('<a');
    expect(html).not.toContain('Haut');
    expect(html).not.toContain('ici');
    // The two spaces before "fin." are those that stood on either side of the dropped link.
    expect(html).toContain('Voir une et deux,  fin.');
    expect(html).toContain('<p class="maj">Mis à jour</p>');
    expect(html).toContain('<p class="title">1. Titre</p>');
    expect(html).toContain('<p class="subtitle">Gras</p>');
    expect(html).toContain('<p class="title mt">2.</p>');
    // The renaming works on the whole HTML string, so the plain text "DateNotif" becomes "maj" as
    // well, not only the class. The image stays but loses its handler.
    expect(html).toContain('<img src="x.png">maj');
    expect((window as { ran?: boolean }).ran).toBeUndefined();
    // Without an element whose id is textDocument there is no body to take, and the result is
    // empty.
    expect(rewriteNotice('<p>Sans corps</p>')).toBe('');
  });

  // The split is expected at the first comma that is not a decimal one: "2,4" stays whole. The
  // form starts with a capital and continues in lower case, and a name without a form gives an
  // empty one.
  it.each([
    ['PARACETAMOL 500 mg, comprimé pelliculé', 'PARACETAMOL 500 mg', 'Comprimé pelliculé'],
    ['DOLIPRANE 2,4 POUR CENT, SUSPENSION, buvable', 'DOLIPRANE 2,4 POUR CENT', 'Suspension, buvable'],
    ['SANS FORME', 'SANS FORME', ''],
  ])('"%s" splits into "%s" and "%s"', (name, before, form) => {
    expect(new MedDeleteFormePipe().transform(name)).toBe(before);
    expect(new MedExtractFormePipe().transform(name)).toBe(form);
  });
});
