/** A UI-kit controller whose `create` takes options with an optional HTML `message`. */
interface MessageOverlayController {
  create(options?: never): Promise<unknown>;
}

/**
 * The controller with every `message` cleaned by the given profile before the UI kit sees it
 * (alerts, toasts and loading overlays insert their message as HTML). Plain texts pass unchanged.
 */
export function withCleanMessage<C extends MessageOverlayController>(
  controller: C,
  clean: (html: string) => string,
): C {
  return new Proxy(controller, {
    get(target, property) {
      const value: unknown = Reflect.get(target, property, target);
      if (property === 'create') {
        return (options?: Record<string, unknown>) =>
          (target.create as (o?: Record<string, unknown>) => Promise<unknown>)(cleanMessage(options, clean));
      }
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function cleanMessage(
  options: Record<string, unknown> | undefined,
  clean: (html: string) => string,
): Record<string, unknown> | undefined {
  const message = options?.['message'];
  if (typeof message === 'string') return { ...options, message: clean(message) };
  // A text the caller marked as safe for the UI kit goes through the same profile.
  const marked = (message as { value?: unknown } | null | undefined)?.value;
  if (typeof marked === 'string') return { ...options, message: clean(marked) };
  return options;
}
