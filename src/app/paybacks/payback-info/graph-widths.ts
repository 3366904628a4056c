/**
 * The bar widths in percent of the amount paid: 0 for every part when nothing was paid, and
 * scaled down together when the parts add up to more than the amount paid.
 */
export function graphWidths(parts: number[], paid: number): number[] {
  if (!(paid > 0)) return parts.map(() => 0);
  const widths = parts.map((amount) => (amount > 0 ? (100 * amount) / paid : 0));
  const total = widths.reduce((sum, width) => sum + width, 0);
  return total > 100 ? widths.map((width) => (width * 100) / total) : widths;
}
