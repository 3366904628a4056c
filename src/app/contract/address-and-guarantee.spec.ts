/*
 * Checks the guarantee change address, the two contact forms and the page that shows them. The
 * first two groups call plain functions without TestBed: one builds an external address from an
 * environment name and a nonce, the other builds a form and asks for its error messages. The last
 * group renders AddressPage with a stubbed contract service and a fixed query parameter, then
 * compares labels and input values in document order.
 */
import { AddressPage, createUpdateForm, ADDRESS_ERROR_MESSAGES } from './address.page';
import { GUARANTEE_CHANGE_SITES, guaranteeChangeAddress } from './guarantee-upgrade.page';
import { getFormErrorMessage } from '../core/ui/validators/form-error-message';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { VistrelService } from '../backend/clients/vistrel.service';

describe('guarantee change address', () => {
  // Development shares the preproduction site; only production opens the production one.
  it.each([
    ['production', GUARANTEE_CHANGE_SITES.production],
    ['development', GUARANTEE_CHANGE_SITES.preproduction],
    ['preproduction', GUARANTEE_CHANGE_SITES.preproduction],
  ])('%s opens %s with the encoded nonce', (envName, site) => {
    // The nonce is full of characters that mean something in a query string. Left unencoded,
    // "&admin=1" would become a second parameter and "#x" would be cut off as the fragment.
    expect(guaranteeChangeAddress(envName, 'a+b&admin=1#x')).toBe(
      `${site}/mutuelle-sante/avenant-sante/atterrissage?tokenAc=a%2Bb%26admin%3D1%23x`,
    );
  });
});

describe('address page forms', () => {
  // address2, address3 and mobile are left out on purpose of the expected values below: an absent
  // value must become an empty string, not undefined or null.
  const prefill = {
    address1: '3 place Bellecour',
    zipCode: '69002',
    city: 'Lyon',
    phone: '0478000000',
    phoneType: 'FIXE',
  };

  it('prefills the address form and reports the required fields once touched', () => {
    const form = createUpdateForm('address', prefill)!;
    expect(form.getRawValue()).toEqual({
      address1: '3 place Bellecour',
      address2: '',
      address3: '',
      zipCode: '69002',
      city: 'Lyon',
      phone: '0478000000',
      phoneType: 'FIXE',
      mobile: '',
    });
    form.get('phone')!.setValue('');
    form.get('phone')!.markAsTouched();
    // The text comes from ADDRESS_ERROR_MESSAGES, so it reads "Téléphone*" and not the field label
    // "Téléphone principal*".
    expect(getFormErrorMessage(form, ADDRESS_ERROR_MESSAGES, 'phone')).toBe('Téléphone*');
  });

  it('the e-mail form starts empty and tells a differing confirmation', () => {
    const form = createUpdateForm('email', prefill)!;
    // The prefill is passed here too, but the e-mail form takes nothing from it.
    expect(form.getRawValue()).toEqual({ email: '', confirmEmail: '' });
    // The two addresses differ by one letter, dupont and dupond. Both are well formed, so the
    // mismatch is the only error.
    form.patchValue({ email: 'jean.dupont@exemple.fr', confirmEmail: 'jean.dupond@exemple.fr' });
    form.get('confirmEmail')!.markAsTouched();
    expect(getFormErrorMessage(form, ADDRESS_ERROR_MESSAGES, 'confirmEmail')).toBe(
      'Les emails ne correspondent pas',
    );
    form.patchValue({ confirmEmail: 'jean.dupont@exemple.fr' });
    expect(form.valid).toBe(true);
    // Equal values satisfy the confirmation check, so it is the e-mail format that makes the form
    // invalid. The message table has only a "required" text for this field, hence undefined.
    form.patchValue({ email: 'pas-un-email', confirmEmail: 'pas-un-email' });
    expect(form.invalid).toBe(true);
    expect(getFormErrorMessage(form, ADDRESS_ERROR_MESSAGES, 'email')).toBeUndefined();
  });

  it.each([null, 'autre'])('autofill %s builds no form', (kind) => {
    expect(createUpdateForm(kind, prefill)).toBeNull();
  });
});

describe('AddressPage', () => {
  // The contract stub returns a city alone, so any other filled input would reveal a control bound
  // to the wrong field. The route stub supplies autofill, which the page reads from the snapshot.
  async function render(autofill: string) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ editAddressMessage: 'Merci de vérifier' }),
        provideRouter([]),
        { provide: VistrelService, useValue: { getContracts: () => of({ city: 'Lyon' }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ autofill }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(AddressPage);
    // load() is awaited directly because ionViewWillEnter starts it without returning its promise.
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // querySelectorAll returns nodes in document order whatever the order of the selectors, so the
    // list also checks the layout. Runs of white space from the template are collapsed before
    // comparing.
    const shown = [...page.querySelectorAll('form app-form-field, form .caption-line, form .note')].map(
      (node) => node.textContent!.replace(/\s+/g, ' ').trim(),
    );
    const values = [...page.querySelectorAll('form ion-input')].map(
      (input) => (input as HTMLInputElement).value,
    );
    return { shown, values, editMessage: page.querySelector('.edit-message')?.textContent ?? null };
  }

  it.each([
    [
      'address',
      [
        'Adresse*',
        "Complément d'adresse",
        "Complément d'adresse",
        'Code postal*',
        'Commune*',
        'Téléphone principal*',
        'Type de téléphone principal',
        'Mobile (si non défini comme numéro principal)',
        '*champs obligatoires',
      ],
    ],
    ['email', ['Nouveau email*', 'Confirmation de votre nouveau email*']],
  ])('the %s form shows its fields in order, each bound to its own control', async (autofill, shown) => {
    const page = await render(autofill);
    expect(page.shown).toEqual(shown);
    // The address form has eight controls but seven ion-input values, as the phone type is not
    // among them. "Lyon" in fifth place is the commune, after three address lines and the
    // postcode.
    expect(page.values).toEqual(autofill === 'address' ? ['', '', '', '', 'Lyon', '', ''] : ['', '']);
    expect(page.editMessage).toBe(autofill === 'address' ? 'Merci de vérifier' : null);
  });
});
