/** One theme of the Lombex edition and the body class that gives its look. */
export interface LombexTheme {
  name: string;
  cssClass: string;
}

/** The Lombex themes, "default" first. */
export const LOMBEX_THEMES: readonly LombexTheme[] = [
  { name: 'default', cssClass: 'lombex-default' },
  ...Array.from({ length: 9 }, (_, i) => ({ name: String(61 + i), cssClass: `lombex-${61 + i}` })),
];

/** The theme of that name, else the default one. */
export function lombexTheme(name: string | null | undefined): LombexTheme {
  return LOMBEX_THEMES.find((theme) => theme.name === name) ?? LOMBEX_THEMES[0];
}
