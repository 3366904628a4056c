/*
 * Wraps a small hand-made controller with the real HTML cleaning profile and records the options
 * that reach its `create`. The cases cover string messages, wrapped ones and none at all; a last
 * test calls another method through the wrapper.
 */
import { withCleanMessage } from './clean-overlay-message';
import { sanitizeHtml } from './pipes/sanitize-html';

describe('withCleanMessage', () => {
  const created: unknown[] = [];
  const controller = {
    top: 'kept',
    async create(options?: unknown) {
      created.push(options);
      return {};
    },
    async dismiss() {
      // Reads `this`, so the call throws if the wrapper hands the method out without a receiver.
      return this.top === 'kept';
    },
  };
  const clean = withCleanMessage(controller as never, sanitizeHtml) as typeof controller;

  it.each([
    [
      'a push text with a form',
      { header: 'Info', message: '<b>Nouveau</b><form><input type="password"></form>' },
      { header: 'Info', message: '<b>Nouveau</b>' },
    ],
    [
      'a text marked safe by its caller',
      { message: { value: '<a href="javascript:x()">lien</a>' } },
      { message: '<a>lien</a>' },
    ],
    [
      'an alert whose lines are broken',
      { message: 'Ligne 1<br>Ligne 2<br/><span style="position:fixed;inset:0">Ligne 3</span>' },
      { message: 'Ligne 1<br>Ligne 2<br><span>Ligne 3</span>' },
    ],
    ['a plain text', { message: 'Mot de passe modifié' }, { message: 'Mot de passe modifié' }],
    ['no message', { header: 'Info' }, { header: 'Info' }],
  ])('cleans %s before the UI kit sees it', async (_case, options, expected) => {
    // The list is shared by the cases, so each one empties it first.
    created.length = 0;
    await clean.create(options);
    // Matching a list of one also proves that `create` ran exactly once.
    expect(created).toEqual([expected]);
  });

  it('leaves the other operations of the controller working', async () => {
    expect(await clean.dismiss()).toBe(true);
  });
});
