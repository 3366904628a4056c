/**
 * Waits until `check` holds, looking every 10 ms for up to 15 s: overlay code loads on first use,
 * which takes seconds on a busy machine (the test's own time limit is 20 s).
 */
export async function settle(check: () => boolean): Promise<void> {
  for (let i = 0; i < 1500 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}
