/** Waits until `check` holds, looking every 10 ms for up to 8 s (overlay code loads on first use). */
export async function settle(check: () => boolean): Promise<void> {
  for (let i = 0; i < 800 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}
