/** The cards' shadow when the theme defines none. */
export const DEFAULT_CARD_SHADOW = '0 2px 8px rgba(0,0,0,0.12)';

const SIX_DIGIT_HEX = /^#?([0-9a-fA-F]{2})([0-9a-fA-F]{2})([0-9a-fA-F]{2})$/;

/**
 * A service's card in its colour: a 3-pixel bottom border, and each black shadow of the theme
 * recoloured at its own opacity. Only a six-digit hexadecimal colour is taken; otherwise the card
 * keeps the theme's look.
 */
export function duvCardStyle(
  colour: string | null | undefined,
  themeShadow: string = DEFAULT_CARD_SHADOW,
): Record<string, string> | null {
  const match = SIX_DIGIT_HEX.exec((colour ?? '').trim());
  if (!match) return null;
  const [red, green, blue] = match.slice(1, 4).map((pair) => parseInt(pair, 16));
  const hex = '#' + match.slice(1, 4).join('');
  return {
    'border-bottom': `3px solid ${hex}`,
    'box-shadow': themeShadow.split('rgba(0,0,0,').join(`rgba(${red}, ${green}, ${blue},`),
  };
}
