// The Pervice group's identity check (first connection or lost password) and password definition, and
// the member's cards.
import { cardFile, cards } from '../demo-replies.mjs';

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
  { method: 'GET', path: '/datas/CORBILE/cards', handle: cards },
  { method: 'GET', path: '/datas/CORBILE/card/:id', handle: ({ params }) => cardFile(params.id) },
];
