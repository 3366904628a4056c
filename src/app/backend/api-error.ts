/** The error value of every back-end request that fails. */
export interface ApiError {
  side: 'client' | 'server';
  code: number;
  message?: any;
}
