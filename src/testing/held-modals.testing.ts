/**
 * A stand-in for `Overlays` whose modals stay open until the test closes them: `created` holds each
 * modal's options in order, `close` ends the last one opened (with `data` null).
 */
export function heldModals<T = unknown>() {
  const created: T[] = [];
  let closeLast: () => void = () => undefined;
  const overlays = {
    modal: async () => ({
      create: async (options: T) => (
        created.push(options),
        {
          present: async () => undefined,
          onDidDismiss: () =>
            new Promise<{ data: unknown }>((resolve) => (closeLast = () => resolve({ data: null }))),
        }
      ),
    }),
  };
  return { overlays, created, close: () => closeLast() };
}
