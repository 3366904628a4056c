/*
 * Checks when `registerSliderElements` fetches the slider library, when it registers, and that a
 * failed load stays inside it.
 */
import { registerSliderElements } from './slider-elements';

describe('registerSliderElements', () => {
  // A minimal window: the names passed in count as already defined, the others as unknown.
  const page = (defined: string[]) =>
    ({
      customElements: { get: (name: string) => (defined.includes(name) ? class {} : undefined) },
    }) as unknown as Window;

  // In the last row one element is still undefined, so the library is fetched, but the other one
  // being taken prevents registration: 1 fetch, 0 registrations.
  it.each([
    ['defines both elements when the page has neither', [], 1, 1],
    [
      'leaves elements the page defined alone, without fetching the library',
      ['swiper-container', 'swiper-slide'],
      0,
      0,
    ],
    ['defines nothing over one element the page defined itself', ['swiper-slide'], 1, 0],
  ])('%s', async (_case, defined, fetched, registered) => {
    const register = vi.fn();
    const library = vi.fn(async () => ({ register }));
    await registerSliderElements(page(defined), library);
    expect([library.mock.calls.length, register.mock.calls.length]).toEqual([fetched, registered]);
  });

  it('a library that does not come is logged, never thrown at the page', async () => {
    // The log call ends in `console.error`, which is silenced and watched here.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      registerSliderElements(page([]), async () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
