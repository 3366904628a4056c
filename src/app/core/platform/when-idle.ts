/** Runs `run` when the browser is idle, or after `timeout` ms on a busy page. */
export function whenIdle(
  run: () => void,
  timeout = 2000,
  win: Window | null = globalThis.window ?? null,
): void {
  if (win?.requestIdleCallback) win.requestIdleCallback(() => run(), { timeout });
  else setTimeout(run, 0);
}
