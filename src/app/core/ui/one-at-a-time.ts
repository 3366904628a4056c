/**
 * A runner that does one piece of work at a time: a press while one runs is dropped. A button's
 * overlay is drawn only once its code has loaded, so it cannot be what stops a second press.
 */
export function oneAtATime(): (work: () => Promise<void>) => Promise<void> {
  let running = false;
  return async (work) => {
    if (running) return;
    running = true;
    try {
      await work();
    } finally {
      running = false;
    }
  };
}
