import { LogErrorHandler } from './log-error-handler';

describe('LogErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      new Error('NG0103: Infinite change detection while trying to refresh views.'),
      'Unexpected error NG0103',
    ],
    [new TypeError("Cannot read properties of undefined (reading 'id')"), 'Unexpected error'],
    ['a text', 'Unexpected error'],
    [null, 'Unexpected error'],
  ])('writes %s as %j', (error, line) => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    new LogErrorHandler().handleError(error);
    expect(console.mock.calls[0][0]).toBe(line);
  });
});
