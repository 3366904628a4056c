import { stepErrorOutcome } from './tasko-step-errors';

const refusal = (message: unknown) => ({ side: 'server', code: 400, message });

describe('stepErrorOutcome', () => {
  it.each([
    ['code.invalid', 'Code incorrect', 'Le code de vérification saisi semble incorrect.'],
    ['password-same-old', 'Attention !', "Ce mot de passe a déjà été utilisé, merci d'en choisir un autre."],
    [
      'password-same-old: refused by policy',
      'Attention !',
      "Ce mot de passe a déjà été utilisé, ou ne respecte pas les consignes de sécurité, merci d'en choisir un autre.",
    ],
    [
      'error.password-already-used',
      'Attention !',
      "Ce mot de passe a déjà été utilisé, ou ne respecte pas les consignes de sécurité, merci d'en choisir un autre.",
    ],
    ['id.empty', 'Veuillez vérifier votre saisie', "Veuillez saisir votre numéro d'adhérent."],
    [
      'passwordSocialSecurityNumber.mismatch',
      'Veuillez vérifier votre saisie',
      "Le numéro de sécurité social saisi ne correspond pas aux informations de votre dossier d'adhérent - avez-vous saisi celui du souscripteur ?",
    ],
  ])('%s gives "%s"', (message, header, text) => {
    expect(stepErrorOutcome(refusal(message), 'KTW')).toEqual({ kind: 'alert', header, text });
  });

  it('joins the no-account lines with a carriage return and line feed', () => {
    const outcome = stepErrorOutcome(refusal('no-account-found'), 'KTW');
    expect(outcome).toMatchObject({ header: 'Compte inexistant' });
    expect(outcome.kind === 'alert' && outcome.text).toContain(
      'saisie.\r\nAvez-vous déjà créé votre compte ?',
    );
  });

  it('ends the birth-date mismatch with a hyphen for QV and a comma for the others', () => {
    const text = (code: string) => {
      const outcome = stepErrorOutcome(refusal('birthDate.mismatch'), code);
      return outcome.kind === 'alert' ? outcome.text : '';
    };
    expect(text('QV')).toMatch(/d'adhérent- avez-vous saisi celle du souscripteur \?$/);
    expect(text('KTW')).toMatch(/d'adhérent, veuillez vérifier votre saisie !$/);
  });

  it.each([['unknown.key'], [undefined], [{ error: 'x' }]])('falls back to the toast for %j', (message) => {
    expect(stepErrorOutcome(refusal(message), 'KTW')).toEqual({ kind: 'toast' });
  });

  it('falls back to the toast for a thrown value without a message', () => {
    expect(stepErrorOutcome(null, 'KTW')).toEqual({ kind: 'toast' });
  });
});
