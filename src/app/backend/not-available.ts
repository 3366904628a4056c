/** The error of an operation whose implementation has not landed yet. */
export function notAvailableYet(what: string): Error {
  return new Error(`${what}: not available yet`);
}
