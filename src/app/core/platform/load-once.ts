/**
 * Code loaded once: every call shares the first call's promise, which once settled answers within
 * the caller's own turn (an `import()` again of code already in hand waits for a task of its own,
 * a frame later on a busy page). A failed load (network cut) is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
