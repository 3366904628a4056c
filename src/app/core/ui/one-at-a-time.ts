/**
 * A runner that does one piece of work at a time: a press while one runs is dropped. A button's
 * overlay is drawn only once its code has loaded, so it cannot be what stops a second press. The
 * work may end its turn early (`release`), once what is left of it can no longer be doubled.
 */
export function oneAtATime(): (work: (release: () => void) => Promise<void>) => Promise<void> {
  let current: object | null = null;
  return async (work) => {
    if (current) return;
    const run = {};
    current = run;
    const release = () => {
      if (current === run) current = null;
    };
    try {
      await work(release);
    } finally {
      release();
    }
  };
}
