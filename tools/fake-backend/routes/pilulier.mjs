// The household pill organiser and its reminder snooze.

const pad = (n) => String(n).padStart(2, '0');

/**
 * The day `days` after today, counted as the insurer's back end counts its days (Paris time),
 * whatever this machine's zone, with Paris's offset on that day.
 */
function parisDay(days) {
  // Turns the formatted parts into an object keyed by part type, such as { day: '1', month: '7',
  // year: '2026' }, so the order in which the locale writes them does not matter.
  const inParis = (date, options) =>
    Object.fromEntries(
      new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Paris', ...options })
        .formatToParts(date)
        .map((part) => [part.type, part.value]),
    );
  // The calendar day is taken in Paris first: at 23:30 UTC on 30 June it is already 1 July there.
  const today = inParis(new Date(), { year: 'numeric', month: 'numeric', day: 'numeric' });
  // Date.UTC carries over the month, so 30 March plus 2 asks for day 32 and gives 1 April. Noon
  // UTC falls on the same calendar day in Paris, and after the hour at which the clocks change, so
  // the offset read next is the one in force during that day.
  const day = new Date(Date.UTC(Number(today.year), Number(today.month) - 1, Number(today.day) + days, 12));
  // The zone name reads like 'GMT+02:00', which leaves '+02:00'. A bare 'GMT' would leave nothing,
  // hence the fallback.
  const offset = inParis(day, { timeZoneName: 'longOffset' }).timeZoneName.replace('GMT', '') || '+00:00';
  return {
    date: `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`,
    offset,
  };
}

/** Camille's intakes of the coming three days, dated from today in Paris, with its offset. */
function occurrences(body) {
  // The body may arrive as JSON text or already parsed.
  const request = typeof body === 'string' ? JSON.parse(body) : body;
  // Only pill organiser 1 has intakes; Number lets the id be 1 or '1'. Another id, or no body,
  // gives an empty list.
  if (Number(request?.id) !== 1) return [];
  const list = [];
  // Three days of three intakes give nine rows, already in time order.
  for (let day = 0; day < 3; day++) {
    const { date, offset } = parisDay(day);
    for (const [heure, dose, MED_LIBELLE, form] of [
      ['08:00', 2, 'DOLIPRANE 500 mg, comprimé', ['comprime', 'Comprimé', 'comprimé', 1]],
      ['12:00', 4, 'VITAMINE D3, solution buvable', ['gouttes', 'Gouttes', 'goutte', 5]],
      ['20:00', 1, 'DOLIPRANE 500 mg, comprimé', ['comprime', 'Comprimé', 'comprimé', 1]],
    ]) {
      // Joins the parts into a full timestamp with offset, for example
      // '2026-07-01T08:00:00+02:00'.
      const datePrise = `${date}T${heure}:00${offset}`;
      // The order of the names must follow the form arrays above: icon, label, label for one
      // intake, id. The id also picks the medicine below, so both DOLIPRANE intakes share medicine
      // 10 and the drops get 11.
      const [FOR_ICONE, FOR_LIBELLE, FOR_LIBELLE_PRISE, FOR_ID] = form;
      list.push({
        datePrise,
        PRI_ID: null,
        PRI_MED_ID: FOR_ID === 1 ? 10 : 11,
        PRI_HEURE: heure,
        PRI_DOSE: dose,
        MED_LIBELLE,
        FOR_ID,
        FOR_LIBELLE,
        FOR_ICONE,
        FOR_LIBELLE_PRISE,
      });
    }
  }
  return list;
}

/**
 * The codes serve the search only; an entry with none is found by its name alone.
 */
const MEDICINES = [
  { nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100', codes: ['3400930000001'] },
  { nom: 'DOLIPRANE 1000 mg, comprimé pelliculé', CodeCis: '60904643', codes: [] },
  { nom: 'DOLIPRANE 2,4 POUR CENT, suspension buvable', CodeCis: '67535309', codes: ['3400933989419'] },
];
/**
 * Cuts a medicine down to the two fields a search result carries, leaving its codes out.
 */
const hit = ({ nom, CodeCis }) => ({ nom, CodeCis });

/**
 * Keyed by CodeCis. Only the first medicine of the list above has a detail, so the other two show
 * the reply for an unknown one.
 */
const DETAILS = {
  60234100: {
    nom: 'DOLIPRANE 500 mg, comprimé',
    presentation: [
      { libelle: 'plaquette(s) PVC aluminium de 16 comprimé(s)', prix: 1.16, tauxRemboursement: ['65%'] },
      { libelle: 'plaquette(s) PVC aluminium de 100 comprimé(s)', prix: 5.48, tauxRemboursement: ['65%'] },
      { libelle: 'flacon(s) de 50 comprimé(s)', prix: '', tauxRemboursement: [] },
    ],
    indicationsTherapeutiques:
      '<p>Traitement symptomatique des douleurs d’intensité légère à modérée et/ou des états fébriles.</p>',
    composition: [
      {
        elementPharmaceutique: 'comprimé',
        referenceDosage: 'un comprimé',
        denominationSubstance: 'PARACÉTAMOL',
        dosageSubstance: '500 mg',
      },
    ],
  },
};

// The database's notice page as the back end relays it: internal anchors, outside links, its classes.
const NOTICE_PAGE = `<html><head><script>window.hacked = true</script></head><body>
<a href="#HautDePage">Retour en haut</a>
<div id="textDocument">
<p class="DateNotif">ANSM - Mis à jour le : 02/05/2025</p>
<p class="AmmNoticeTitre1Notif">1. QU'EST-CE QUE DOLIPRANE 500 mg, comprimé ET DANS QUELS CAS EST-IL UTILISÉ ?</p>
<p>Ce médicament contient du <a href="https://example.org/paracetamol">paracétamol</a>, un antalgique.
Voir <a href='#Ann3bQuestceque'>la rubrique 2</a>.</p>
<p class="AmmCorpsTexteGras">Mises en garde</p>
<p class="Ann3bQuestceque">2. QUELLES SONT LES INFORMATIONS À CONNAÎTRE ?</p>
<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" onerror="window.hacked = true">
</div></body></html>`;

/**
 * The saves and deletions store nothing: each new organiser is given PIL_ID 3 and each new
 * medicine MED_ID 12, and the lists keep coming from their fixtures.
 */
export default [
  { method: 'POST', path: '/medicament/getAllFormePharmaceutique', fixture: 'pilulier/formes.json' },
  { method: 'POST', path: '/medicament/getAllAvatar', fixture: 'pilulier/avatars.json' },
  { method: 'POST', path: '/medicament/getAllUnite', fixture: 'pilulier/unites.json' },
  { method: 'POST', path: '/medicament/getPilulierAdherent', fixture: 'pilulier/piluliers.json' },
  { method: 'POST', path: '/medicament/savePilulier', handle: () => ({ body: { PIL_ID: 3 } }) },
  { method: 'POST', path: '/medicament/saveMedicament', handle: () => ({ body: { MED_ID: 12 } }) },
  { method: 'POST', path: '/medicament/savePrise', handle: () => ({ body: { success: true } }) },
  { method: 'POST', path: '/medicament/pilulierPrise', handle: ({ body }) => ({ body: occurrences(body) }) },
  { method: 'POST', path: '/medicament/deletePilulier', handle: () => ({ body: { success: true } }) },
  { method: 'POST', path: '/medicament/deleteMedicament', handle: () => ({ body: { success: true } }) },
  {
    method: 'POST',
    path: '/medicament/getFormePharmaceutiqueFromLibelle',
    handle: () => ({ body: [{ FOR_ID: 1, FOR_LIBELLE: 'Comprimé' }] }),
  },
  { method: 'POST', path: '/push/addPilulierRappel', handle: () => ({ body: { success: true } }) },
  // Medicine search, detail and notice, through the back end's proxy.
  {
    method: 'POST',
    path: '/openDatas/callIt',
    // One route serves three requests, told apart in this order: the notice flag, then a url
    // ending in a ?nom= search, and otherwise a detail by code.
    handle: ({ body }) => {
      const request = typeof body === 'string' ? JSON.parse(body) : body;
      const url = String(request?.url ?? '');
      // The flag must be the number 1. The url is not looked at, so the same notice answers for
      // each medicine.
      if (request?.notice === 1) return { body: NOTICE_PAGE };
      // The capture runs to the end of the url, so nom has to be the only parameter. An empty name
      // still matches the pattern and returns all the medicines.
      const query = /\?nom=(.*)$/.exec(url);
      if (query) {
        // A code must match in full, while a name may match in part and in either case: 'Doliprane
        // 1000' finds one medicine, 'doliprane' all three.
        const text = decodeURIComponent(query[1]).toLowerCase();
        return {
          body: MEDICINES.filter((m) => m.codes.includes(text) || m.nom.toLowerCase().includes(text)).map(
            hit,
          ),
        };
      }
      // The code is the last segment of the url, so '…/60234100' finds the detail above and
      // '…/60904643' gets an empty array.
      const cis = decodeURIComponent(url.split('/').pop() ?? '');
      return { body: DETAILS[cis] ?? [] };
    },
  },
];
