/*
 * Replaces window.open with a spy and judges openExternalUrl by whether, and with which arguments,
 * that call was made.
 */
import { openExternalUrl } from './open-external-url';

describe('openExternalUrl', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new tab without a link back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await openExternalUrl('https://partner.example/a?b=1', 'external');
    expect(open).toHaveBeenCalledWith('https://partner.example/a?b=1', '_blank', 'noopener');
  });

  // The script and data addresses parse but fail the protocol test; a lone space counts as
  // non-empty, then trims to nothing and makes new URL throw.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', '', ' '])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => null);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await openExternalUrl(url, 'external');
      expect(open).not.toHaveBeenCalled();
    },
  );
});
