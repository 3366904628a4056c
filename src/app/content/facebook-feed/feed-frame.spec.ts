/*
 * Checks the frame address built from sample settings and an area height, both as decoded
 * parameters and as raw text.
 */
import { feedFrameUrl, feedHeight } from './feed-frame';

describe('social feed frame', () => {
  it('asks the plug-in for the page at the area height, its parameters in order', () => {
    const url = new URL(
      feedFrameUrl(
        {
          pluginUrl: 'https://social.example/plugins/page.php',
          pageUrl: 'https://social.example/m?fref=ts',
          appId: 42,
        },
        feedHeight(760),
      ),
    );
    expect(url.origin + url.pathname).toBe('https://social.example/plugins/page.php');
    // Spreading the parameters keeps their order and decodes them. The height is 760 less twice
    // 30, so 700.
    expect([...url.searchParams]).toEqual([
      ['href', 'https://social.example/m?fref=ts'],
      ['tabs', 'timeline'],
      ['width', '500'],
      ['height', '700'],
      ['small_header', 'false'],
      ['adapt_container_width', 'true'],
      ['hide_cover', 'false'],
      ['show_facepile', 'true'],
      ['appId', '42'],
    ]);
    // Decoding hides the escaping, so the raw query is checked too: the page address's own "?" and
    // "=" must not mix with the outer parameters.
    expect(url.search).toContain('href=https%3A%2F%2Fsocial.example%2Fm%3Ffref%3Dts&');
  });
});
