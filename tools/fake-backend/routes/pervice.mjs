// The Pervice group's identity check (first connection or lost password) and password definition, and
// the member's cards.
import { cardFile, cards, contracts, guarantees, paymentBackground, sent } from '../demo-replies.mjs';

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
  // What the statements are drawn from: the member and contracts record, and the background.
  { method: 'GET', path: '/datas/CORBILE/getContracts', handle: contracts },
  { method: 'GET', path: '/datas/CORBILE/getPaymentBackground', handle: paymentBackground },
  {
    method: 'GET',
    path: '/datas/CORBILE/checkGuaranteeFile/:code',
    handle: ({ params }) => ({ body: { path: `/garanties/${params.code}.pdf` } }),
  },
  { method: 'GET', path: '/datas/CORBILE/getGuaranteeFile/:code', handle: guarantees },
  { method: 'POST', path: '/datas/CORBILE/message/', handle: sent },
  { method: 'POST', path: '/datas/CORBILE/documents/:id', handle: sent },
];
