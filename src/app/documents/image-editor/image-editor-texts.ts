// French texts of the embedded image editor.

export interface EditorLoadState {
  task?: string;
  error?: { code?: string };
}

export interface EditorProcessState {
  task?: string;
  error?: unknown;
}

/** Names of unsupported browser features, then " non supportées sur ce navigateur". */
export function unsupportedFeaturesText(features: string[]): string {
  return `${features.join(', ')} non supportées sur ce navigateur`;
}

/** Status while the image loads. */
export function loadStatusText(state: EditorLoadState | null | undefined): string {
  if (!state || (!state.task && !state.error)) return "En attente d'une image";
  if (state.error) {
    return state.error.code === 'IMAGE_TOO_SMALL'
      ? 'Les dimensions minimales sont {minWidth} × {minHeight}'
      : "Erreur de chargement de l'image";
  }
  return state.task === 'blob-to-bitmap' ? "Préparation de l'image…" : "Chargement de l'image…";
}

/** Status while the edited image is produced. */
export function processStatusText(state: EditorProcessState | null | undefined): string {
  if (!state?.task) return '';
  if (state.task === 'store') return state.error ? "Erreur lors de l'envoi de l'image" : "Envoi de l'image…";
  return state.error ? "Erreur lors de la génération de l'image" : "Génération de l'image…";
}

/** Labels of the editor's controls. */
export const EDITOR_TEXTS = {
  crop: 'Rogner',
  rotate: 'Pivoter',
  redact: 'Censurer',
  undo: 'Annuler',
  reset: 'Réinitialiser',
  export: 'Terminer',
  close: 'Fermer',
  canvasLabel:
    'Image à modifier : tracez un cadre, ou déplacez-le avec les flèches, agrandissez-le avec Maj et les flèches, appliquez avec Entrée',
  cropHint: 'Tracez le cadre à conserver',
  redactHint: 'Tracez la zone à masquer',
} as const;
