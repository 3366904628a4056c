// Open-data lists of the edition and the home slides.
export default [
  { method: 'GET', path: '/openDatas/getAProposListe/:code', fixture: 'commun/apropos.json' },
  { method: 'GET', path: '/openDatas/getMentionListe/:code', fixture: 'commun/mentions.json' },
  {
    method: 'GET',
    path: '/openDatas/getQuestionListe/:code',
    // The handler ignores `:code`, so every code gets this same question. The body stays a list
    // even with a single entry, like the empty lists answered by the other handlers below.
    handle: () => ({ body: [{ que_libelle: 'Quel est le nom de votre premier animal ?' }] }),
  },
  { method: 'GET', path: '/openDatas/getFaqEntries/:code', fixture: 'commun/faq.json' },
  { method: 'GET', path: '/openDatas/hasFaqEntries/:code', handle: () => ({ body: true }) },
  { method: 'GET', path: '/ihm/getAllSlide/true/ASC', fixture: 'commun/slides.json' },
  { method: 'GET', path: '/openDatas/getPolitiqueListe/:code', handle: () => ({ body: [] }) },
  { method: 'GET', path: '/ihm/getAllMenu/true/ASC', handle: () => ({ body: [] }) },
  { method: 'GET', path: '/ihm/getAllSlideTobrel/true/ASC', handle: () => ({ body: [] }) },
  { method: 'POST', path: '/premiereconnexion/getAllDepartement', handle: () => ({ body: [] }) },
];
