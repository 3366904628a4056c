// Liveness of the fake back end itself.
export default [{ method: 'GET', path: '/health', handle: () => ({ body: { status: 'ok' } }) }];
