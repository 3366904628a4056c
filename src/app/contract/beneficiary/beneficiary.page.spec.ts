/*
 * Runs the beneficiary page against faked services and reads the outcome from its signals, its
 * form and the calls the fakes received. A test chooses the replies, loads the form, changes or
 * fills it, then submits. The form helpers are the real ones, so the sample numbers and birth
 * dates have to agree with each other.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { BeneficiaryPage } from './beneficiary.page';

/**
 * An `Error` in `add` makes the recording fail, another value is emitted as its reply, and leaving
 * it out means success. The default `types` holds the key that `submitForm` looks up.
 */
function setUp(options: { hasPartner?: boolean; add?: unknown; types?: unknown[] } = {}) {
  // The upload fake emits an `HttpResponse` because the page keeps events of type `Response`;
  // without one, `last()` would fail on an empty stream.
  const tasko = {
    quilvorHasPartner: vi.fn(() => of({ hasPartner: options.hasPartner ?? false })),
    getBeneficiaryData: vi.fn(() =>
      of({
        adherent: { Insee: '1850599123456', CleInsee: '42' },
        beneficiaries: [{ Identifiant: '12', Insee: '2870699123456', CleInsee: '17' }],
      }),
    ),
    quilvorAddBeneficiairy: vi.fn(() =>
      options.add instanceof Error ? throwError(() => options.add) : of(options.add ?? { success: true }),
    ),
    getDocumentTypes: vi.fn(() => of(options.types ?? [{ id: 4, key: 'ADD_BENEFICIARY' }])),
    submitDocumentQuilvor: vi.fn(() => of(new HttpResponse({ body: { success: true } }))),
  };
  const toaster = { success: vi.fn(), danger: vi.fn(), warning: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: 'KTW' }),
      provideRouter([]),
      { provide: TaskoService, useValue: tasko },
      { provide: ToasterService, useValue: toaster },
      { provide: AppService, useValue: { getUser: async () => ({ loginUsername: '12345678' }) } },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are declared, so a real navigation to '/nav/contrat' would be rejected.
  vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(BeneficiaryPage).componentInstance;
  return { page, tasko, toaster, router };
}

/**
 * Awaits the load itself, so the form can be read at once. The non-null assertion holds when both
 * load requests succeed, since a failed first load leaves the form null.
 */
async function ready(page: BeneficiaryPage) {
  await page.initBeneficiaryForm();
  return page.form()!;
}

function fillSpouse(form: NonNullable<ReturnType<BeneficiaryPage['form']>>) {
  form.patchValue({
    familyLink: 'C',
    gender: 'female',
    firstname: 'Marie',
    lastname: 'Dupont',
    birthdate: '14/06/1987',
    regime: 'general',
  });
  // Set after the patch: choosing 'C' makes the page overwrite the number with that of the matched
  // beneficiary, empty when no person was passed. Characters 2 to 5 are "8706", which agrees with
  // 14/06/1987.
  form.controls.socialSecurityNumber.setValue('287069912345617');
}

describe('BeneficiaryPage', () => {
  it.each([
    ['a failed partner check', 'quilvorHasPartner', throwError(() => ({ side: 'server', code: 500 }))],
    ['no network', 'getBeneficiaryData', throwError(() => ({ side: 'client', code: -1 }))],
    [
      'a reply that is not JSON',
      'getBeneficiaryData',
      throwError(() => new SyntaxError('Unexpected end of JSON input')),
    ],
  ] as const)(
    'shows the error view on %s, and "Réessayer" builds the form',
    async (_case, request, reply) => {
      const { page, tasko } = setUp();
      // Replaces one reply, so the retry falls back to the successful default of the same fake.
      (tasko[request] as ReturnType<typeof vi.fn>).mockReturnValueOnce(reply);
      await page.initBeneficiaryForm();
      expect(page.state()).toBe('error');
      expect(page.form()).toBeNull();
      // `retry` returns no promise to await, hence the polling of the state.
      page.retry();
      await vi.waitFor(() => expect(page.state()).toBe('loaded'));
      expect(page.form()).not.toBeNull();
    },
  );

  it('offers only "Enfant" when a spouse is on the contract', async () => {
    const { page } = setUp({ hasPartner: true });
    await ready(page);
    expect(page.familyLinkOptions().map((o) => o.label)).toEqual(['Enfant']);
  });

  it('a child takes the member number, shown only as "Assuré social"; back to spouse empties it', async () => {
    const { page } = setUp();
    const form = await ready(page);
    form.controls.familyLink.setValue('E');
    expect(form.controls.socialSecurityNumber.value).toBe('185059912345642');
    expect(page.showSocialSecurityNumber()).toBe(false);
    form.controls.attachmentType.setValue('AS');
    expect(page.showSocialSecurityNumber()).toBe(true);
    expect(form.controls.attachmentType.hasError('required')).toBe(false);
    // No person was passed to the page, so there is no matched beneficiary whose number could be
    // put back.
    form.controls.familyLink.setValue('C');
    expect(form.controls.socialSecurityNumber.value).toBe('');
  });

  it('records, deposits even when the reply is not a success, then tells the failure', async () => {
    const { page, tasko, toaster, router } = setUp({ add: { success: false } });
    fillSpouse(await ready(page));
    await page.submitForm();
    // The empty array is the untouched attachment list, and the last `null` comes from the fake
    // user having no password.
    expect(tasko.submitDocumentQuilvor).toHaveBeenCalledWith(
      { id: 4, key: 'ADD_BENEFICIARY' },
      null,
      [],
      '',
      undefined,
      '12345678',
      null,
    );
    expect(toaster.danger).toHaveBeenCalledWith('Une erreur semble être survenu.', 'Erreur');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(page.isLoading()).toBe(false);
  });

  it('a success returns to the member data page', async () => {
    const { page, toaster, router } = setUp();
    fillSpouse(await ready(page));
    await page.submitForm();
    expect(toaster.success).toHaveBeenCalledWith('Le bénéficiaire a été enregistré avec succès.', 'Succès');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/nav/contrat');
  });

  it.each([
    [
      Object.assign(new Error('x'), { message: 'socialSecurityNumber.mismatch' }),
      undefined,
      /ne semble pas correspondre/,
    ],
    [
      undefined,
      [{ id: 9, key: 'JOINING' }],
      /^Une erreur est survenue lors de l'enregistrement du bénéficiaire\.$/,
    ],
  ])('a failure fills the error box', async (add, types, text) => {
    const { page } = setUp({ add, types });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fillSpouse(await ready(page));
    await page.submitForm();
    // The first case has a message with its own text. In the second, no type has the key
    // 'ADD_BENEFICIARY', so the page throws 'document-type.missing', which has no text of its own
    // and gives the general sentence.
    expect(page.errorMessage()).toMatch(text);
    expect(page.isLoading()).toBe(false);
  });

  it('a spouse whose number does not match the birth date is not sent', async () => {
    const { page, tasko, toaster } = setUp();
    const form = await ready(page);
    fillSpouse(form);
    // Moves the month from 06 to 07: the date now gives "8707" while the number still holds
    // "8706".
    form.controls.birthdate.setValue('14/07/1987');
    await page.submitForm();
    expect(tasko.quilvorAddBeneficiairy).not.toHaveBeenCalled();
    expect(page.errorMessage()).toMatch(/^La date de naissance ne correspond pas/);
    expect(toaster.warning).toHaveBeenCalledWith(
      "Un des champs du formulaire n'est pas convenablement saisi.",
      'Veuillez vérifier votre saisie',
    );
  });
});
