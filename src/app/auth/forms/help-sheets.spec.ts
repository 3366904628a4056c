/*
 * Checks that a help or video sheet of a sign-in form opens once when its button is pressed twice
 * in quick succession. Each row of the table names a form component, the environment it runs in,
 * the call that opens its sheet and, where needed, the mode the form must be in first. One shared
 * test builds the form, fires the opener twice at once and counts the sheets recorded by the test
 * bed.
 */
import { signInFormBed, enterMode } from '../../../testing/sign-in-form.testing';
import { AuthFormBase } from '../auth-form-base';
import { DuvAuthComponent } from './duv/duv-auth.component';
import { DuvFormMode } from './duv/duv-auth-validation';
import { IrzaAuthComponent } from './irza/irza-auth.component';
import { OrvantAuthComponent } from './orvant/orvant-auth.component';
import { PerviceAuthComponent } from './pervice/pervice-auth.component';
import { PreludaAuthComponent } from './preluda/preluda-auth.component';
import { SolvareAuthComponent } from './solvare/solvare-auth.component';
import { TaskoAuthComponent } from './tasko/tasko-auth.component';

/**
 * The never parameter lets openers typed for different form classes share one table, since a
 * function taking a specific form is assignable to it. The price is that callers must cast the
 * form.
 */
type Opener = (form: never) => Promise<void>;

// A double press on a help button drew two sheets, one above the other, whose focus traps fought.
const SHEETS: [string, new (...args: never[]) => AuthFormBase, Record<string, unknown>, Opener, string?][] = [
  [
    'Preluda help',
    PreludaAuthComponent,
    { mutuelleCode: 'FENDRIL' },
    (f: PreludaAuthComponent) => f.openHelpModal(),
  ],
  [
    'DUV help',
    DuvAuthComponent,
    { mutuelleCode: 'DUV' },
    (f: DuvAuthComponent) => f.openHelpModal('adhNumber'),
  ],
  [
    'DUV video',
    DuvAuthComponent,
    { mutuelleCode: 'DUV', signInHelpVideos: { register: 'reg', passwordReset: 'reset' } },
    (f: DuvAuthComponent) => f.openHelpVideoModal(),
    DuvFormMode.REGISTER_1,
  ],
  [
    'IRZA help',
    IrzaAuthComponent,
    { mutuelleCode: 'IRZA' },
    (f: IrzaAuthComponent) => f.openHelpModal('adhNumber'),
  ],
  [
    'Solvare help',
    SolvareAuthComponent,
    { mutuelleCode: 'SOLVARE' },
    (f: SolvareAuthComponent) => f.openHelpModal('twoFACode'),
  ],
  [
    'Pervice help',
    PerviceAuthComponent,
    { mutuelleCode: 'CORBILE' },
    (f: PerviceAuthComponent) => f.openHelpModal('adhNumber'),
  ],
  [
    'KTW help',
    TaskoAuthComponent,
    { mutuelleCode: 'KTW' },
    (f: TaskoAuthComponent) => f.openHelpModal('information'),
  ],
  [
    'Orvant password reset page',
    OrvantAuthComponent,
    { mutuelleCode: 'ORVANT', extranetUrl: 'https://adherent.orvant.example/' },
    (f: OrvantAuthComponent) => f.openPasswordResetModal(),
  ],
];

describe('sign-in help sheets', () => {
  it.each(SHEETS)(
    '%s: a second press before the sheet is drawn opens no second one',
    async (_, component, env, open, mode) => {
      const t = await signInFormBed(component as never, { env } as never);
      // Rows without a mode test the form as it starts; the DUV video row needs REGISTER_1.
      if (mode) await enterMode(t.form as never, mode);
      // Both calls start before either is awaited, so the second runs while the first is still
      // pending. Awaiting them in turn would test something else.
      await Promise.all([open(t.form as never), open(t.form as never)]);
      // The sheet's class is taken from the last modal recorded, so the table need not name it.
      const sheet = t.modals.at(-1)!.component;
      const sheets = () => t.modals.filter((modal) => modal.component === sheet);
      expect(sheets()).toHaveLength(1);
      // Once drawn, the sheet opens again after it was closed.
      await open(t.form as never);
      // The list keeps closed sheets too: one from the double press plus this one makes two.
      expect(sheets()).toHaveLength(2);
    },
  );
});
