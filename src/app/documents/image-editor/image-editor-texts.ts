// French texts of the embedded image editor.

export interface EditorLoadState {
  /**
   * Name of the running step; 'blob-to-bitmap' gets its own text and other names share the general
   * loading text.
   */
  task?: string;
  /**
   * Its presence alone means failure: an empty object is enough, and the code just selects a more
   * precise message.
   */
  error?: { code?: string };
}

export interface EditorProcessState {
  /**
   * Without a task there is no status to show, even if an error is set.
   */
  task?: string;
  /**
   * Tested just for being set; its content does not reach the text.
   */
  error?: unknown;
}

/** Names of unsupported browser features, then " non supportées sur ce navigateur". */
export function unsupportedFeaturesText(features: string[]): string {
  // Expects at least one name, as the sentence has no other subject: ['A', 'B'] gives "A, B non
  // supportées sur ce navigateur".
  return `${features.join(', ')} non supportées sur ce navigateur`;
}

/** Status while the image loads. */
export function loadStatusText(state: EditorLoadState | null | undefined): string {
  // Null, undefined and {} all mean that nothing has started. An empty task name counts as no
  // task.
  if (!state || (!state.task && !state.error)) return "En attente d'une image";
  // Checked before the task, so a failure wins over a step still named in the state: { task:
  // 'load', error: {} } gives the error text, not the loading one.
  if (state.error) {
    // The braces are returned as they stand; this function puts no numbers in them. An error
    // without a code, such as {}, takes the general message below.
    return state.error.code === 'IMAGE_TOO_SMALL'
      ? 'Les dimensions minimales sont {minWidth} × {minHeight}'
      : "Erreur de chargement de l'image";
  }
  // Reached when a task is set and there is no error: { task: 'load' } gives "Chargement de
  // l'image…".
  return state.task === 'blob-to-bitmap' ? "Préparation de l'image…" : "Chargement de l'image…";
}

/** Status while the edited image is produced. */
export function processStatusText(state: EditorProcessState | null | undefined): string {
  // An empty text leaves the status line blank, unlike the loading status, which has a waiting
  // message for the same case.
  if (!state?.task) return '';
  // Sending has its own pair of texts, so a failed upload is not announced as a failed export: {
  // task: 'store', error: true } gives "Erreur lors de l'envoi de l'image".
  if (state.task === 'store') return state.error ? "Erreur lors de l'envoi de l'image" : "Envoi de l'image…";
  // Any task other than 'store' counts as producing the image: { task: 'export' } gives
  // "Génération de l'image…", and the same state with an error gives the failure text.
  return state.error ? "Erreur lors de la génération de l'image" : "Génération de l'image…";
}

/** French texts laid over the editor's own, keyed by its text keys. */
export const EDITOR_TEXTS: Readonly<Record<string, string>> = {
  name: 'Nom',
  save: 'Terminer',
  saveAs: 'Enregistrer sous',
  back: 'Retour',
  loading: "Chargement de l'image…",
  resetOperations: 'Réinitialiser',
  changesLoseWarningHint: 'Vos modifications seront perdues. Voulez-vous continuer ?',
  discardChangesWarningHint: "Si vous fermez l'éditeur, votre dernière modification ne sera pas gardée.",
  cancel: 'Annuler',
  apply: 'Appliquer',
  warning: 'Attention',
  confirm: 'Confirmer',
  discardChanges: 'Abandonner les modifications',
  undoTitle: 'Annuler la dernière modification',
  redoTitle: 'Rétablir la dernière modification',
  showImageTitle: "Voir l'image d'origine",
  zoomInTitle: 'Zoom avant',
  zoomOutTitle: 'Zoom arrière',
  toggleZoomMenuTitle: 'Niveaux de zoom',
  adjustTab: 'Cadrer',
  finetuneTab: 'Ajuster',
  filtersTab: 'Filtres',
  watermarkTab: 'Filigrane',
  annotateTabLabel: 'Annoter',
  resize: 'Redimensionner',
  resizeTab: 'Redimensionner',
  imageName: "Nom de l'image",
  invalidImageError: "Erreur de chargement de l'image",
  uploadImageError: "Erreur lors de l'envoi de l'image",
  areNotImages: 'ne sont pas des images',
  isNotImage: "n'est pas une image",
  toBeUploaded: 'à envoyer',
  cropTool: 'Rogner',
  original: 'Original',
  custom: 'Libre',
  square: 'Carré',
  landscape: 'Paysage',
  portrait: 'Portrait',
  ellipse: 'Ellipse',
  classicTv: 'Télévision',
  cinemascope: 'Cinémascope',
  arrowTool: 'Flèche',
  blurTool: 'Flou',
  brightnessTool: 'Luminosité',
  contrastTool: 'Contraste',
  ellipseTool: 'Ellipse',
  unFlipX: 'Annuler le retournement horizontal',
  flipX: 'Retourner horizontalement',
  unFlipY: 'Annuler le retournement vertical',
  flipY: 'Retourner verticalement',
  hsvTool: 'Saturation',
  hue: 'Teinte',
  brightness: 'Luminosité',
  saturation: 'Saturation',
  value: 'Exposition',
  imageTool: 'Image',
  importing: 'Import…',
  addImage: '+ Ajouter une image',
  uploadImage: 'Importer une image',
  fromGallery: 'Depuis la galerie',
  lineTool: 'Ligne',
  penTool: 'Marqueur',
  polygonTool: 'Polygone',
  sides: 'Côtés',
  rectangleTool: 'Censurer',
  cornerRadius: 'Arrondi des coins',
  resizeWidthTitle: 'Largeur en pixels',
  resizeHeightTitle: 'Hauteur en pixels',
  toggleRatioLockTitle: 'Garder les proportions',
  resetSize: "Revenir à la taille d'origine",
  rotateTool: 'Pivoter',
  textTool: 'Texte',
  textSpacings: 'Espacements du texte',
  textAlignment: 'Alignement du texte',
  fontFamily: 'Police',
  size: 'Taille',
  letterSpacing: 'Espacement des lettres',
  lineHeight: 'Hauteur de ligne',
  warmthTool: 'Température',
  addWatermark: '+ Ajouter un filigrane',
  addTextWatermark: '+ Ajouter un filigrane texte',
  addWatermarkTitle: 'Choisissez le type de filigrane',
  uploadWatermark: 'Importer un filigrane',
  addWatermarkAsText: 'Ajouter en texte',
  padding: 'Marge',
  paddings: 'Marges',
  shadow: 'Ombre',
  horizontal: 'Horizontal',
  vertical: 'Vertical',
  blur: 'Flou',
  opacity: 'Opacité',
  transparency: 'Transparence',
  position: 'Position',
  stroke: 'Contour',
  saveAsModalTitle: 'Enregistrer sous',
  extension: 'Extension',
  format: 'Format',
  nameIsRequired: 'Le nom est obligatoire.',
  quality: 'Qualité',
  imageDimensionsHoverTitle: "Taille de l'image produite (largeur × hauteur)",
  cropSizeLowerThanResizedWarning:
    'Le cadre choisi est plus petit que la taille demandée : la qualité peut baisser',
  actualSize: 'Taille réelle (100 %)',
  fitSize: "Ajuster à l'écran",
  addImageTitle: "Choisir l'image à ajouter…",
  mutualizedFailedToLoadImg: "Erreur de chargement de l'image",
  tabsMenu: 'Outils',
  download: 'Télécharger',
  width: 'Largeur',
  height: 'Hauteur',
  plus: '+',
  cropItemNoEffect: 'Aucun aperçu pour ce cadrage',
  bold: 'Gras',
  italic: 'Italique',
  left: 'Gauche',
  center: 'Centre',
  right: 'Droite',
};
