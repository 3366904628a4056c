/*
 * Checks how the contact modal starts, validates and closes. `startAddress` is tested as a plain
 * function; the component is then created through `open`, which sets the inputs as a caller would
 * and runs the first change detection, so that `ngOnInit` sees them. The edition code given to
 * `open` decides whether the current value is a placeholder or the starting text, and whether a
 * country list is requested.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TaskoService } from '../../backend/clients/tasko.service';
import { ContactInfoModal, startAddress } from './contact-info-modal.component';

describe('contact modal address start', () => {
  // The first column is the current address, whose country alone decides the outcome; no country,
  // or France in any letter case, opens on France. The second column serves the test title only.
  it.each([
    [{ country: 'Belgique' }, 'foreign', { code: '', text: 'BELGIQUE' }, true],
    [{}, 'france', { code: 'FR', text: 'France' }, false],
    [{ country: 'france' }, 'france', { code: 'FR', text: 'France' }, false],
    [{ country: 'FRANCE' }, 'france', { code: 'FR', text: 'France' }, false],
  ])('%o opens on %s', (current, _select, country, foreign) => {
    const address = startAddress(current, { street: '1 rue', ...current });
    expect(address.country).toEqual(country);
    expect(address.foreignCountry).toBe(foreign);
    expect(address.street).toBe('1 rue');
  });
});

describe('ContactInfoModal', () => {
  function open(
    code: string,
    type: 'email' | 'phone' | 'address',
    value: string,
    countries = [] as unknown[],
  ) {
    const getCountries = vi.fn(() => of(countries));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: code }),
        { provide: TaskoService, useValue: { getCountries } },
      ],
    });
    const fixture = TestBed.createComponent(ContactInfoModal);
    const modal = fixture.componentInstance;
    // The inputs must be set before `detectChanges`, since `ngOnInit` reads them once.
    modal.type = type;
    modal.value = value;
    // Parsed apart from `value`, so the starting address and the edited one are two separate
    // objects, as they are with the editor.
    modal.valueAddress = type === 'address' ? JSON.parse(value) : null;
    fixture.detectChanges();
    return { modal, getCountries, fixture };
  }

  it('DUV: the e-mail starts empty with the current one as placeholder, blocked until valid', () => {
    const { modal } = open('DUV', 'email', 'jean.dupont@exemple.fr');
    expect(modal.text.value).toBe('');
    expect(modal.placeholder).toBe('jean.dupont@exemple.fr');
    expect(modal.inError()).toBe(true);
    modal.text.setValue('jean.martin@exemple.fr');
    expect(modal.inError()).toBe(false);
  });

  it('other editions start with the value; nine digits keep the phone in error', () => {
    const { modal } = open('PUQ', 'phone', '0478123456');
    expect(modal.text.value).toBe('0478123456');
    expect(modal.placeholder).toBeUndefined();
    expect(modal.inError()).toBe(false);
    modal.text.setValue('047812345');
    expect(modal.inError()).toBe(true);
  });

  it('Enter in the phone or e-mail field closes with the value instead of sending the page away', () => {
    const { modal, fixture } = open('PUQ', 'phone', '0478123456');
    const close = vi.spyOn(modal, 'close').mockImplementation(() => undefined);
    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const submit = new Event('submit', { cancelable: true });
    form.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledWith(true);
    modal.text.setValue('047812345');
    // Forgets the first submit, so that the last expectation judges only the one sent with nine
    // digits; the mocked `close` stays in place.
    close.mockClear();
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(close).not.toHaveBeenCalled();
  });

  it('Quilvor address: loads the countries, switches back to France and returns the edited address', () => {
    const { modal, getCountries } = open(
      'KTW',
      'address',
      JSON.stringify({ street: '1 rue', country: 'Espagne' }),
    );
    expect(getCountries).toHaveBeenCalledTimes(1);
    expect(modal.isForeignCountry()).toBe(true);
    expect(modal.selectedCountry.value).toBe('foreign');
    // Emits to `onSelectCountries`, which replaces ESPAGNE by the France pair expected in the
    // result.
    modal.selectedCountry.setValue('france');
    expect(modal.isForeignCountry()).toBe(false);
    modal.address.controls.city.setValue('Lyon');
    let result: unknown;
    (modal as unknown as { modalElement: unknown }).modalElement = {
      dismiss: (data: unknown) => (result = data),
    };
    modal.close(true);
    // `value` is still the starting address with Espagne, while the edits are in `valueAddress`.
    // `objectContaining` is needed because the form also adds its untouched fields as ''.
    expect(result).toEqual({
      submit: true,
      value: { street: '1 rue', country: 'Espagne' },
      valueAddress: expect.objectContaining({
        street: '1 rue',
        city: 'Lyon',
        foreignCountry: false,
        country: { code: 'FR', text: 'France' },
      }),
    });
  });

  it('an address outside the Quilvor group asks no country list', () => {
    // OSB has no entry in `COUNTRY_LISTS`, so the service is never asked.
    const { getCountries } = open('OSB', 'address', '{}');
    expect(getCountries).not.toHaveBeenCalled();
  });
});
