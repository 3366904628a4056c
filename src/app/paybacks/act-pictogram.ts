const PICTOGRAMS: Record<number, string> = {
  1: 'médecine-généraliste',
  2: 'hospital',
  3: 'optique',
  4: 'dentaire',
  5: 'notice-medicaments',
  6: 'médecine-généraliste',
  7: 'pharmacie',
};

/** The icon name of an act pictogram code; an unknown or missing code counts as 6. */
export function getActPictogram(code: number | string | null | undefined): string {
  return PICTOGRAMS[Number(code)] ?? PICTOGRAMS[6];
}

/** The icon's address. */
export function actPictogramSrc(name: string): string {
  return `/assets/svg/${name}.svg`;
}
