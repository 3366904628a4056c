import type { ContratRecord } from '../../../contract';

/** The alert of the contract check after sign-in; `quit` signs the member out once it closes. */
export interface RadiationNotice {
  text: string;
  button: 'OK' | 'Quitter';
  quit: boolean;
}

const DAY = 86_400_000;

/** Midnight, local time, of a "YYYY-MM-DD" date; null for anything else. */
function startOfDay(date: unknown): number | null {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date) : null;
  if (!match) return null;
  const time = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * What the member is told of a radiation: nothing while a contract still gives rights (the number
 * 1 only), nor without any radiation date; else by the whole days since the latest one. A date still
 * to come counts as 0 days: nobody is signed out for a radiation that has not happened yet.
 */
export function radiationNotice(
  contracts: readonly ContratRecord[] | null | undefined,
  contact: { tel: string; email: string },
  now: number = Date.now(),
): RadiationNotice | null {
  const list = Array.isArray(contracts) ? contracts : [];
  if (list.some((contract) => contract.CTR_DROIT_ACTIF === 1)) return null;
  const dates = list.map((contract) => startOfDay(contract.CTR_DATE_RADIATION)).filter((d) => d !== null);
  if (!dates.length) return null;
  const latest = Math.max(...dates);
  const days = Math.max(0, Math.floor((now - latest) / DAY));
  if (days < 15) {
    return {
      text: "Cher(e) adhérent(e), l'accès à votre compte est maintenu pendant 30 jours puis sera clôturé suite à votre radiation",
      button: 'OK',
      quit: false,
    };
  }
  if (days < 30) {
    return {
      text: "Bonjour, l'accès à votre compte reste encore accessible 15 jours puis votre compte sera clôturé suite à votre radiation.",
      button: 'OK',
      quit: false,
    };
  }
  return {
    text: `Bonjour, ce compte n'est plus accessible suite à votre radiation. Pour toute question, contactez-nous au ${contact.tel} ou par e-mail : ${contact.email}`,
    button: 'Quitter',
    quit: true,
  };
}
