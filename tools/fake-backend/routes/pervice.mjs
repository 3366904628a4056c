// The Pervice group's identity check (first connection or lost password) and password definition.

const refused = (error) => ({ status: 400, body: { error } });

export default [
  {
    method: 'POST',
    path: '/user/firstConnexionCheckDataCorbile',
    handle: ({ body }) =>
      body?.numAdh === '12345678' ? { body: { success: true } } : refused('data-invalid'),
  },
  {
    method: 'POST',
    path: '/user/definePasswordCorbile',
    handle: ({ body }) =>
      body?.numAdh === '12345678'
        ? { body: { code: '200' } }
        : { body: { code: '400', message: 'x#Adhérent inconnu#' } },
  },
];
