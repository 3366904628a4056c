// The contract cancellation request of the Preluda family, written as the HTML comment of a message.
import { escapeHtml } from '../../core/ui/text-helpers';
import { PreludaCancellationForm } from './preluda.models';

export { escapeHtml };

/** The message object of every cancellation request. */
export const CANCELLATION_OBJECT = 'Demande Radiation 3Zovir';

/** The comment: "<br>" then one line per field, each closed by "<br>" except the comment line. */
export function cancellationComment(form: PreludaCancellationForm, now: Date = new Date()): string {
  const user = form.user ?? {};
  const reason = form.reason ?? null;
  const eventDate =
    reason?.dateLabel && form.date ? `Date de l'évènement du motif: ${escapeHtml(form.date)}` : '';
  const comment = form.comments ? `Commentaire: ${escapeHtml(form.comments)}` : '';
  const lines = [
    `Demandeur : ${escapeHtml(user.firstname)} ${escapeHtml(user.lastname)}`,
    `N° adhérent : ${escapeHtml(user.id)}`,
    `N° contrat : ${escapeHtml(form.contractId)}`,
    `Adresse email : ${user.email ? escapeHtml(user.email) : 'inconnue'}`,
    `Téléphone : ${user.phone ? escapeHtml(user.phone) : 'inconnue'}`,
    `Motif de la demande de résiliation: ${escapeHtml(reason?.label || '<Aucun>')}`,
    eventDate,
    `Date de la demande : ${now.toLocaleString('fr-FR')}`,
  ];
  return `<br>\n${lines.map((line) => `      ${line}<br>\n`).join('')}      ${comment}\n    `;
}
