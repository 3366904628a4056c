// Member data, statements, contracts, agencies, documents, professionals, news and captcha.
import { fixture, jsonBody } from '../server.mjs';
import { simplePdf } from '../demo-documents.mjs';
import { searchedStatements } from '../demo-replies.mjs';

/**
 * Gives the path of a fixture in the data folder: `list('news')` is "data/news.json".
 */
const list = (name) => `data/${name}.json`;
const empty = () => ({ body: [] });

/** How many statements the home page's latest list holds. */
export const LATEST_STATEMENTS = 5;
/** A document of the member's documents list. */
const documentBase64 = simplePdf(
  'Document de votre espace adhérent',
  'Mme Jeanne DURAND – adhérent n° 12345678',
).toString('base64');

export default [
  { method: 'GET', path: '/news/getNews/:code/:desktop', fixture: list('news') },
  { method: 'GET', path: '/openDatas/getCGUListe/:code', fixture: 'commun/cgu.json' },
  { method: 'POST', path: '/openDatas/verificationValidationCGU', handle: () => ({ body: [{ cgu_id: 1 }] }) },
  { method: 'POST', path: '/openDatas/updateCGU', handle: () => ({ body: { success: true } }) },
  // The home page's latest statements: the newest of the reimbursements page's list (newest first).
  {
    method: 'POST',
    path: '/datas/getDecompteAccueil',
    // Nothing is sorted here, so the fixture itself must stay newest first. A list of 7 gives its
    // first 5, a list of 3 gives all 3. The statements search reads the same file, so both pages
    // show the same records.
    handle: async () => ({ body: (await fixture(list('decomptes'))).slice(0, LATEST_STATEMENTS) }),
  },
  { method: 'POST', path: '/datas/getDecompte', handle: ({ body }) => searchedStatements(body) },
  { method: 'POST', path: '/datas/getInfoAdherent', fixture: list('info-adherent') },
  { method: 'POST', path: '/datas/getAgenceAdherent', fixture: list('agence') },
  { method: 'POST', path: '/datas/getAllAgenceCoordonnees', fixture: list('agences') },
  // The same hours everywhere; Saint-Étienne (A2) offers no immediate call-back.
  {
    method: 'POST',
    path: '/datas/getHoraireAgenceAllData',
    handle: async ({ body }) => {
      const hours = await fixture(list('horaire-agence'));
      // Only the exact text "A2" takes the special reply; a missing body or any other agency gets
      // the fixture unchanged.
      if (body?.agence !== 'A2') return { body: hours };
      // Builds new objects rather than writing into the fixture's. The reply keeps just the first
      // entry of `ouverture`, with its flag set to 0, so that entry must exist.
      return { body: { ...hours, ouverture: [{ ...hours.ouverture[0], HOR_RDV_IMMEDIAT: 0 }] } };
    },
  },
  { method: 'POST', path: '/datas/postRDV', handle: () => ({ body: { success: true } }) },
  { method: 'GET', path: '/datas/DASQUERE/appointmentTypes', handle: empty },
  {
    method: 'POST',
    path: '/datas/getDocumentRubrique',
    fixture: 'documents/rubriques.json',
  },
  {
    method: 'POST',
    path: '/datas/getDocument',
    // Both fields carry the same Base64 text, made once when the module loads; the request does
    // not choose the document.
    handle: () => ({
      body: { doc_id: 1, base64: documentBase64, binaryData: documentBase64 },
    }),
  },
  { method: 'POST', path: '/datas/getAllContrat', fixture: list('contrats') },
  { method: 'GET', path: '/openDatas/getServiceListe/:code', fixture: 'partners/duv-services.json' },
  {
    method: 'GET',
    path: '/openDatas/getAPIMaintenance/:code',
    handle: () => ({ body: { up: false, header: '', message: '' } }),
  },
  { method: 'POST', path: '/professionnels/getAllProfession', fixture: 'professionnels/professions.json' },
  { method: 'POST', path: '/professionnels/rechercheCommune', fixture: 'professionnels/communes.json' },
  // A search by the name "Inconnu" finds nobody.
  {
    method: 'POST',
    path: '/professionnels/recherchePS',
    // The comparison is exact: "inconnu" or "Inconnu " gets the full list, as does a request
    // without `recherche`. No other criterion narrows the results.
    handle: async ({ body }) =>
      jsonBody(body).recherche?.nomPrenom === 'Inconnu'
        ? { body: [] }
        : { body: await fixture('professionnels/resultats.json') },
  },
  {
    method: 'POST',
    path: '/professionnels/getPS',
    // Both ids are compared as text, so the number 12 matches "12". The reply is a list even for
    // one professional, and an unknown id gives an empty list rather than an error.
    handle: async ({ body }) => ({
      body: (await fixture('professionnels/resultats.json')).filter(
        (r) => String(r.PST_ID) === String(jsonBody(body).recherche),
      ),
    }),
  },
  { method: 'POST', path: '/professionnels/getPSDetail', fixture: 'professionnels/detail.json' },
  { method: 'POST', path: '/datas/getCotisation', handle: empty },
  { method: 'GET', path: '/comiteo/getURL', handle: () => ({ body: 'https://avantages.example.fr/sso' }) },
  // The demo member's captcha: its image reads "K7M3Q" (routes/demo-member.mjs).
  { method: 'GET', path: '/openDatas/captcha/:code', fixture: 'demo-member/captcha.json' },
  { method: 'GET', path: '/datas/getTelephone', handle: () => ({ body: { telephone: '0472000000' } }) },
];
