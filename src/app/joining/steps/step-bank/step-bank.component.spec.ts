/*
 * Renders the bank step with a stored profile and a faked access right, and reads the contact
 * note. The phone setting of the environment is the one thing that varies, and it decides both the
 * wording and the presence of a telephone link.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { provideEnvironment } from '../../../../testing/environment.testing';
import { TaskoService } from '../../../backend/clients/tasko.service';
import { StorageService } from '../../../core/platform/storage.service';
import { ToasterService } from '../../../core/ui/toaster.service';
import { StepBankComponent } from './step-bank.component';

const PROFILE = {
  me: { id: '12345678' },
  contracts: [{ id: 'C-1', type: 'Individuel', paybackInfo: { iban: '', documents: [] } }],
};

async function renderNote(relationClientTel: string | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideEnvironment({ relationClientTel }),
      {
        provide: StorageService,
        useValue: { get: async (key: string) => (key === 'joiningProfil' ? PROFILE : null) },
      },
      {
        provide: TaskoService,
        useValue: { getAcces: () => of({ access: true }), getUploadFileMaximumSize: () => of({}) },
      },
      { provide: ToasterService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(StepBankComponent);
  fixture.autoDetectChanges();
  // The first rendering already starts this hook without waiting for it; calling it again gives a
  // promise that ends when loading is over.
  await fixture.componentInstance.ngOnInit();
  await fixture.whenStable();
  const note = (fixture.nativeElement as HTMLElement).querySelectorAll('.joining-note p')[1];
  // Line breaks and indentation of the template are folded into single blanks, so the wording
  // compares as it is read.
  return {
    text: note?.textContent?.replace(/\s+/g, ' ').trim(),
    phoneLink: note?.querySelector('a[href^="tel:"]'),
  };
}

describe('StepBankComponent note', () => {
  // Without a number the link must be absent, which reads as null; with one, the href keeps the
  // blanks of the setting.
  it.each([
    [undefined, 'veuillez contacter votre mutuelle ou envoyer un message dans la rubrique contact.', null],
    [
      '01 23 45 67 89',
      'veuillez contacter votre mutuelle au 01 23 45 67 89 ou envoyer un message',
      'tel:01 23 45 67 89',
    ],
  ])('with the insurer phone %j reads "…%s"', async (phone, expected, href) => {
    const { text, phoneLink } = await renderNote(phone);
    expect(text).toContain(expected);
    expect(phoneLink?.getAttribute('href') ?? null).toBe(href);
  });
});
