/*
 * Turns a failed load into the title, text and icon of an error view. A caller's message is used
 * as it is; otherwise a base sentence is built, and the error's code picks a title, an icon and an
 * explanation to add to it. A caller's title is laid over the result last. The two connection
 * views also serve `networkErrorView`, so a change to their wording shows in both places.
 */
import { ApiError } from '../../platform/api-error';

/** Title, icon and text of the error view. */
export interface ErrorView {
  title: string;
  text: string;
  icon: string;
}

/**
 * Without a `sentence`, as in `GENERIC`, the text stays at its base sentence.
 */
interface CodeView {
  title: string;
  sentence?: string;
  icon: string;
}

const GENERIC: CodeView = { title: 'Erreur', icon: 'warning-outline' };

/**
 * The type promises a view for any number, but a code not listed gives undefined at run time, so a
 * lookup needs a fallback.
 */
const VIEW_BY_CODE: Record<number, CodeView> = {
  400: {
    title: 'Requête invalide',
    sentence: "L'action que vous tentez d'entreprendre ne semble pas valide.",
    icon: 'receipt-outline',
  },
  403: {
    title: 'Accès refusé',
    sentence: "Vous n'avez pas la permission d'accéder à cette ressource.",
    icon: 'hand-right-outline',
  },
  404: {
    title: 'Ressource introuvable',
    sentence: "La ressource que vous tentez d'atteindre n'existe pas.",
    icon: 'trail-sign-outline',
  },
  503: {
    title: 'Maintenance en cours',
    sentence: 'Une maintenance est en cours, veuillez réessayer dans quelques secondes.',
    icon: 'build-outline',
  },
  500: {
    title: 'Erreur interne',
    sentence: 'Nous travaillons pour réparer cela au plus vite.',
    icon: 'pulse-outline',
  },
};

const CONNECTION_PROBLEM: CodeView = {
  title: 'Problème de connexion',
  sentence: 'Un problème de connexion a été détecté : votre appareil est-il bien connecté à internet ?',
  icon: 'cloud-offline-outline',
};

const NETWORK_DOWN: CodeView = {
  title: 'Panne de réseau',
  sentence: 'Il semble que votre appareil ne soit pas connecté à internet.',
  icon: 'cloud-offline-outline',
};

/** The title and sentence of a request that got no reply, by the browser's online flag. */
export function networkErrorView(online: boolean): { title: string; text: string } {
  const view = online ? CONNECTION_PROBLEM : NETWORK_DOWN;
  return { title: view.title, text: view.sentence ?? '' };
}

export interface ErrorViewInput {
  what?: string;
  title?: string;
  message?: string;
  httpError?: ApiError | null;
  /** The browser's online flag. */
  online: boolean;
  /** Development builds explain why no precise view could be made. */
  warn?: (text: string) => void;
}

/** Works out the error view from the caller's texts and the back-end error. */
export function httpErrorView({ what, title, message, httpError, online, warn }: ErrorViewInput): ErrorView {
  // These title and icon stay when there is a message or no error; only the text is then filled
  // in.
  let view: ErrorView = { title: GENERIC.title, text: '', icon: GENERIC.icon };
  if (message) {
    view.text = message;
  } else {
    // The space comes with `what`, so that "des documents" gives "… chargement des documents." and
    // no `what` gives "… chargement."
    view.text = `Une erreur est survenue lors du chargement${what ? ` ${what}` : ''}.`;
    if (httpError) {
      // -1 is taken before the table, as its view depends on the online flag: true gives "Problème
      // de connexion", false "Panne de réseau".
      const byCode =
        httpError.code === -1 ? (online ? CONNECTION_PROBLEM : NETWORK_DOWN) : VIEW_BY_CODE[httpError.code];
      if (!byCode) warn?.(`Could not generate a nice error for status code ${httpError.code}`);
      const chosen = byCode ?? GENERIC;
      // The explanation follows the base sentence: 404 gives "Une erreur est survenue lors du
      // chargement. La ressource que vous tentez d'atteindre n'existe pas."
      view = {
        title: chosen.title,
        text: chosen.sentence ? `${view.text} ${chosen.sentence}` : view.text,
        icon: chosen.icon,
      };
    } else {
      warn?.('No httpError was provided: could not generate a nice error message.');
    }
  }
  // The copy keeps the text and icon. An empty title counts as none.
  return title ? { ...view, title } : view;
}
