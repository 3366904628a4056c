/**
 * The error value of every back-end request that fails.
 * `side` is "client" when no HTTP reply came back (code -1), else "server" with the HTTP status.
 */
export interface ApiError {
  side: 'client' | 'server';
  code: number;
  /** Client side: the transport message (often absent). Server side: the body's `error` field, else the body. */
  message?: any;
}

/** Tells an `ApiError` from any other thrown value. */
export function isApiError(value: unknown): value is ApiError {
  if (!value || typeof value !== 'object') return false;
  const { side, code } = value as Partial<ApiError>;
  return (side === 'client' || side === 'server') && typeof code === 'number';
}
