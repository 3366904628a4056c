/*
 * Checks the three type predicates against one table of MIME types, in which PDF is accepted and
 * previewed but not editable.
 */
import { canEdit, canPreview, isAllowed } from './picked-file';

describe('supported types', () => {
  it.each([
    ['image/jpeg', true, true, true],
    ['image/jpg', true, true, true],
    ['image/png', true, true, true],
    ['image/bmp', true, true, true],
    ['image/gif', true, true, true],
    ['application/pdf', true, true, false],
    ['image/heic', false, false, false],
    ['image/heif', false, false, false],
    ['text/plain', false, false, false],
    ['', false, false, false],
  ])('%s: allowed %s, preview %s, editable %s', (mime, allowed, preview, editable) => {
    // Comparing all three answers as one array shows every mismatch in one failure.
    expect([isAllowed(mime), canPreview(mime), canEdit(mime)]).toEqual([allowed, preview, editable]);
  });
});
