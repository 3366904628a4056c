/** Completes once the predicate holds, checking at once and then every `interval` ms; fails after `timeout` ms. */
export function waitUntil(predicate: () => boolean, timeout = 5000, interval = 150): Promise<void> {
  const start = Date.now();
  return new Promise<void>((resolve, reject) => {
    const check = () => {
      let holds = false;
      try {
        holds = predicate();
      } catch (error) {
        reject(error);
        return;
      }
      if (holds) resolve();
      else if (Date.now() - start > timeout) reject();
      else setTimeout(check, interval);
    };
    check();
  });
}

/** Completes after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
