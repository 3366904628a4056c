// Card provider of the KOVA edition: one address, the format says list or file.
import { fixture, jsonBody as read } from '../server.mjs';
import { cardPdf } from '../pdf.mjs';

export default [
  {
    method: 'POST',
    path: '/viamedis/getCard',
    handle: async ({ body }) => {
      const { id, birthdate, format } = read(body);
      if (!id || !/^\d{4}-\d{2}-\d{2}$/.test(birthdate ?? ''))
        return { status: 400, body: { error: 'member.invalid' } };
      if (format === 'pdf') return { body: cardPdf(id), headers: { 'Content-Type': 'application/pdf' } };
      return { body: await fixture('viamedis/cards.json') };
    },
  },
];
