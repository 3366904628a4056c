/** Screen widths in CSS pixels. */
export enum Breakpoint {
  xs = 0,
  sm = 576,
  md = 768,
  lg = 992,
  xl = 1200,
}

/** True when the window is at least that wide; pages keep it as their wide-screen flag. */
export function isScreenAtLeast(width: number = Breakpoint.lg): boolean {
  return window.innerWidth >= width;
}
