// The contact means offered by the TUV back end for the password pages.

/** One way to reach the member: "sms", "email" or "postal", and the hint the back end gives for it. */
export interface ContactMean {
  mean: string;
  hint: string;
}

/** The reply's keys and values, in the order of its keys; an empty reply gives no mean. */
export function toContactMeans(reply: Record<string, unknown> | null | undefined): ContactMean[] {
  if (!reply || typeof reply !== 'object') return [];
  return Object.entries(reply).map(([mean, hint]) => ({ mean, hint: String(hint ?? '') }));
}

/** The icon, heading and note of a mean line. */
export function meanLine(mean: string, hint: string): { icon: string | null; heading: string; note: string } {
  switch (mean) {
    case 'sms':
      return { icon: 'chatbox-ellipses', heading: 'Par SMS', note: 'Au ' + hint };
    case 'email':
      return { icon: 'at', heading: 'Par email', note: 'À ' + hint };
    case 'postal':
      return { icon: 'mail', heading: 'Par courrier', note: "À l'adresse postale de votre dossier" };
    default:
      return { icon: null, heading: '', note: '' };
  }
}

/**
 * The failure's message for the danger toast, or the generic sentence; a server's error page
 * (HTML) is no message for the member.
 */
export function failureText(
  error: unknown,
  generic = 'Une erreur est survenue, veuillez réessayer plus tard.',
): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() !== '' && !message.trimStart().startsWith('<')
    ? message
    : generic;
}
