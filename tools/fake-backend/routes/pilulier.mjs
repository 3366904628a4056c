// The household pill organiser and its reminder snooze.
export default [
  { method: 'POST', path: '/medicament/getAllFormePharmaceutique', fixture: 'pilulier/formes.json' },
  { method: 'POST', path: '/medicament/getAllAvatar', fixture: 'pilulier/avatars.json' },
  { method: 'POST', path: '/medicament/getAllUnite', fixture: 'pilulier/unites.json' },
  { method: 'POST', path: '/medicament/getPilulierAdherent', fixture: 'pilulier/piluliers.json' },
  { method: 'POST', path: '/medicament/savePilulier', handle: () => ({ body: { PIL_ID: 3 } }) },
  { method: 'POST', path: '/medicament/saveMedicament', handle: () => ({ body: { MED_ID: 12 } }) },
  { method: 'POST', path: '/medicament/savePrise', handle: () => ({ body: { success: true } }) },
  { method: 'POST', path: '/medicament/pilulierPrise', fixture: 'pilulier/prises.json' },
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
    handle: ({ body }) => {
      const request = typeof body === 'string' ? JSON.parse(body) : body;
      const url = String(request?.url ?? '');
      if (request?.notice === 1) return { body: '<h2>Notice</h2><p>Lire attentivement cette notice.</p>' };
      if (url.includes('?nom='))
        return { body: [{ nom: 'DOLIPRANE 500 mg, comprimé', CodeCis: '60234100' }] };
      return {
        body: {
          nom: 'DOLIPRANE 500 mg, comprimé',
          presentation: [
            { libelle: 'plaquette(s) de 16 comprimé(s)', prix: '1,16', tauxRemboursement: ['65 %'] },
          ],
          indicationsTherapeutiques: '<p>Traitement des douleurs et de la fièvre.</p>',
          composition: [],
        },
      };
    },
  },
];
