/*
 * Edits one contact value and passes the outcome to the modal's `dismiss`. `ngOnInit` takes one of
 * two paths: an address is parsed, prepared by `startAddress` and copied into the form group,
 * while an e-mail or phone uses the single text control, whose changes recompute `inError`. The
 * country is not a form group control: it lives in `edited`, written by the France or abroad
 * choice and by the picker, with signals repeating it for display. `close` joins `edited` and the
 * form group into the returned address.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../core/ui/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { alertCircleOutline, callOutline, mailOutline } from 'ionicons/icons';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { FormFieldComponent, FormFieldOption } from '../../core/ui/form-field/form-field.component';
import { Overlays } from '../../core/ui/overlays';
import { isContactValueInError } from '../contact-details';
import { contractTraits } from '../contract-traits';
import { ContactInfoType } from '../records/contact-info';
import { CountryChoice, MemberAddress } from '../records/member-contracts';
import { COUNTRY_LISTS, CountryItem } from './country-list-dispatch';

/** What the modal gives back when it closes. */
export interface ContactInfoModalResult {
  submit: boolean;
  /**
   * The trimmed text; for an address, the starting address as parsed, not the edited one.
   */
  value: unknown;
  valueAddress: MemberAddress | null;
}

/**
 * Shared by each address set to France, which takes a copy so that a later change to one cannot
 * alter this constant.
 */
export const FRANCE: CountryChoice = { code: 'FR', text: 'France' };

/** The address as the modal starts editing it: France, or abroad with the country in capitals. */
export function startAddress(current: MemberAddress | null, edited: MemberAddress | null): MemberAddress {
  // A shallow copy is enough because the country is replaced below, never changed in place; the
  // caller's address stays as it was.
  const address: MemberAddress = { ...(edited ?? {}) };
  // The country is read from `current`, not from `edited`, and may be a plain name or a code and
  // text pair.
  const country = current?.country;
  const name = typeof country === 'string' ? country : country?.text;
  // No name counts as France. 'Belgique' gives `{ code: '', text: 'BELGIQUE' }`: the code stays
  // empty until a country is picked from the list.
  if (name && name.toUpperCase() !== 'FRANCE') {
    address.foreignCountry = true;
    address.country = { code: '', text: name.toUpperCase() };
  } else {
    address.foreignCountry = false;
    address.country = { ...FRANCE };
  }
  return address;
}

/** Edits one contact field: e-mail, phone, mobile or the postal address. */
@Component({
  selector: 'app-contact-info-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FormFieldComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButtons,
    IonButton,
    IonIcon,
  ],
  templateUrl: './contact-info-modal.component.html',
  styleUrl: './contact-info-modal.component.scss',
})
export class ContactInfoModal implements OnInit {
  /**
   * Null when the component is created outside a modal; `close` then does nothing.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly overlays = inject(Overlays);
  private readonly code = inject(ENVIRONMENT).mutuelleCode;
  private readonly traits = contractTraits(this.code);
  /**
   * Null for an edition without a country list; `ngOnInit` then requests none and `countries`
   * stays empty.
   */
  private readonly countryList = editionEntryOrNull(COUNTRY_LISTS, this.code);

  // Modal parameters arrive as plain properties before the first drawing.
  @Input() type: ContactInfoType = 'email';
  /**
   * JSON text on arrival for an address; `ngOnInit` replaces it by the parsed object, which
   * `close` returns.
   */
  @Input() value: unknown = '';
  @Input() valueAddress: MemberAddress | null = null;

  readonly correspondance = ContactInfoType;
  placeholder: string | undefined;
  readonly selectedCountry = new FormControl<'france' | 'foreign'>('france', { nonNullable: true });
  readonly isForeignCountry = signal(false);
  readonly countries = signal<CountryItem[]>([]);
  readonly countryText = signal('');
  readonly inError = signal(true);

  readonly text = new FormControl('', { nonNullable: true });
  readonly address = new FormGroup({
    street: new FormControl('', { nonNullable: true }),
    complement: new FormControl('', { nonNullable: true }),
    place: new FormControl('', { nonNullable: true }),
    zipcode: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true }),
  });
  readonly countryOptions: FormFieldOption[] = [
    { value: 'france', label: 'France' },
    { value: 'foreign', label: "Vous résidez à l'étranger" },
  ];

  /**
   * The address being edited, country included. Properties the form group has no control for are
   * kept here and returned by `close`.
   */
  private edited: MemberAddress = {};

  constructor() {
    addIcons({ mailOutline, callOutline, alertCircleOutline });
  }

  get title(): string {
    return 'Modifier mon ' + this.correspondance[this.type];
  }

  ngOnInit(): void {
    if (this.type === 'address') {
      const current = this.readAddress(this.value);
      this.value = current;
      this.edited = startAddress(current, this.valueAddress);
      this.isForeignCountry.set(!!this.edited.foreignCountry);
      // Must come before the subscription below: otherwise setting 'foreign' would run
      // `onSelectCountries`, which empties the country name just taken from the address.
      this.selectedCountry.setValue(this.edited.foreignCountry ? 'foreign' : 'france');
      this.countryText.set((this.edited.country as CountryChoice).text);
      this.address.patchValue({
        street: this.edited.street ?? '',
        complement: this.edited.complement ?? '',
        place: this.edited.place ?? '',
        zipcode: this.edited.zipcode ?? '',
        city: this.edited.city ?? '',
      });
      this.selectedCountry.valueChanges.subscribe((choice) => this.onSelectCountries(choice));
      if (this.countryList) this.loadCountries(this.countryList);
      // Address fields are not checked here, so the update is allowed from the start.
      this.inError.set(false);
      return;
    }
    const current = typeof this.value === 'string' ? this.value : '';
    if (this.traits.contactValueAsPlaceholder) {
      // The text control stays empty in this case, so the current value is shown but is not what
      // `close` would return.
      this.placeholder = current;
    } else {
      this.text.setValue(current);
    }
    // The first check is explicit because the subscription starts after the value was set and sees
    // only later changes.
    this.inError.set(this.isError(this.type));
    this.text.valueChanges.subscribe(() => this.inError.set(this.isError(this.type)));
  }

  /** The entered value fails its check; "Mettre à jour" is then disabled. */
  isError(type: ContactInfoType): boolean {
    // Trimmed exactly as in `close`, so the checked text is the returned text: ' 0478123456 ' is
    // judged without its spaces.
    return isContactValueInError(type, type === 'address' ? '' : this.text.value.trim());
  }

  onSelectCountries(choice: string): void {
    const foreign = choice !== 'france';
    this.isForeignCountry.set(foreign);
    this.edited.foreignCountry = foreign;
    // Going abroad empties the country until the picker sets one, and going back to France drops a
    // picked country; neither choice remembers the previous one.
    this.edited.country = foreign ? { code: '', text: '' } : { ...FRANCE };
    this.countryText.set((this.edited.country as CountryChoice).text);
  }

  async openCountryPicker(): Promise<void> {
    // A country known only by its name has the code '', so no entry with a filled `Code` is
    // preselected for it.
    const current = (this.edited.country as CountryChoice | undefined)?.code;
    const alerts = await this.overlays.alert();
    const picker = await alerts.create({
      header: 'Pays étranger',
      inputs: this.countries().map((country) => ({
        type: 'radio' as const,
        name: 'country',
        label: country.Libelle,
        value: country.Code,
        checked: country.Code === current,
      })),
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        {
          text: 'Valider',
          handler: (code: string) => {
            // The handler receives the value of the selected radio. With none selected nothing is
            // found, and the address keeps its country.
            const chosen = this.countries().find((country) => country.Code === code);
            if (!chosen) return;
            this.edited.country = { code: chosen.Code, text: chosen.Libelle };
            this.edited.foreignCountry = true;
            this.countryText.set(chosen.Libelle);
            // Silent on purpose: an event would run `onSelectCountries` and erase the country just
            // chosen. The foreign flag is therefore set by hand on the next line.
            this.selectedCountry.setValue('foreign', { emitEvent: false });
            this.isForeignCountry.set(true);
          },
        },
      ],
    });
    await picker.present();
  }

  close(submit: boolean): void {
    // The form values are spread last and win for their five fields, while the country and
    // `foreignCountry` come from `edited`.
    const result: ContactInfoModalResult =
      this.type === 'address'
        ? { submit, value: this.value, valueAddress: { ...this.edited, ...this.address.getRawValue() } }
        : { submit, value: this.text.value.trim(), valueAddress: null };
    void this.modalElement?.dismiss(result);
  }

  private readAddress(value: unknown): MemberAddress | null {
    // A value that is already an object is used as it is, and a missing one becomes null.
    if (typeof value !== 'string') return (value as MemberAddress | null) ?? null;
    try {
      return JSON.parse(value) as MemberAddress;
    } catch {
      // Text that is not JSON counts as no address, which `startAddress` opens on France.
      return null;
    }
  }

  private loadCountries(list: () => Promise<CountryItem[]>): void {
    // Nothing waits for the list: the modal is usable meanwhile, and a failure is only logged,
    // leaving the picker without entries.
    list()
      .then((countries) => this.countries.set(countries))
      .catch((error: unknown) => log.error('Countries not loaded', error));
  }
}
