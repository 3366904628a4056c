/*
 * Checks that a cancellation takes the route of its edition: a JSON message built on a fetched
 * model for some, a multipart request for the others. It also checks where the cancellable
 * contracts come from. An entry is looked up by edition code inside an injection context, and the
 * default applies where the lookup gives null. HTTP replies are flushed by hand, so their order
 * drives the tests.
 */
import { HttpEventType } from '@angular/common/http';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { lastValueFrom } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { editionEntryOrNull } from '../../backend/edition-dispatch';
import { ContractCancellationRequest } from './cancellation.models';
import {
  CANCELLABLE_CONTRACTS,
  CANCELLATION_SENDERS,
  defaultCancellableContracts,
  defaultCancellationSender,
} from './cancellation-dispatch';

function setUp(code: string) {
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/**
 * The label contains markup on purpose: the message comment must show it escaped, as "&lt;b&gt;".
 */
const request: ContractCancellationRequest = {
  reason: { label: 'Décès <b>', dateLabel: 'Date du décès' },
  contractId: '501',
  date: '28/12/2026',
  documents: [],
  user: { id: '1', firstname: 'Jean', lastname: 'Dupont', email: 'j@d.fr', phone: '0612345678' },
};

describe('cancellation by edition', () => {
  // In the last case the model that suits DASQUERE is given to FENDRIL: nothing matches, and the
  // message still leaves, without a heading.
  it.each([
    [
      'FENDRIL',
      [{ identifiant: 'OB04', objet: 'Radiation', typeDemande: 'GIA' }],
      { DOS_ID: 0, DOS_IDENTIFIANT: 'OB04', DOS_LIBELLE: 'Radiation', DOS_DOSSIER: 'GIA' },
    ],
    [
      'DASQUERE',
      [{ identifiant: 'A04', objet: 'Résiliation', typeDemande: 'G29' }],
      { DOS_ID: 0, DOS_IDENTIFIANT: 'A04', DOS_LIBELLE: 'Résiliation', DOS_DOSSIER: 'G29' },
    ],
    ['FENDRIL', [{ identifiant: 'A04', objet: 'Autre', typeDemande: 'G29' }], undefined],
  ])('%s sends a message with the matching model %o', async (code, models, heading) => {
    const http = setUp(code);
    const send = TestBed.runInInjectionContext(() => editionEntryOrNull(CANCELLATION_SENDERS, code))!;
    // Not awaited yet: the promise waits for the models, which are flushed on the next line.
    const events = send(request);
    // `expectOne` throws until the request has been issued, so `waitFor` repeats it.
    await vi.waitFor(() => http.expectOne('/datas/PRELUDA/getMessagesModels').flush(models));
    // `lastValueFrom` subscribes at once, and its promise is awaited after the message has been
    // answered.
    const done = lastValueFrom(await events);
    const message = await vi.waitFor(() => http.expectOne('/datas/PRELUDA/sendMessage'));
    const body = JSON.parse(message.request.body);
    expect(body.object).toBe('Demande Radiation 3Zovir');
    expect(body.heading).toEqual(heading);
    expect(body.comment).toContain('Motif de la demande de résiliation: Décès &lt;b&gt;');
    message.flush({});
    expect((await done).type).toBe(HttpEventType.Response);
  });

  it('the other editions send the multipart request', async () => {
    const http = setUp('KTW');
    expect(TestBed.runInInjectionContext(() => editionEntryOrNull(CANCELLATION_SENDERS, 'KTW'))).toBeNull();
    const send = TestBed.runInInjectionContext(defaultCancellationSender);
    const events = await send(request);
    // An `HttpClient` request leaves on subscription, so `expectOne` would find nothing without
    // this line.
    events.subscribe();
    const sent = http.expectOne('/contract/cancellation');
    expect(sent.request.body).toBeInstanceOf(FormData);
  });

  it('IRZA offers its own contracts; the others the health and provident records', async () => {
    let http = setUp('IRZA');
    const irza = TestBed.runInInjectionContext(() => editionEntryOrNull(CANCELLABLE_CONTRACTS, 'IRZA'))!();
    await vi.waitFor(() =>
      http.expectOne('/datas/IRZA/contracts').flush({ contracts: [{ id: 'I1', name: 'Santé' }] }),
    );
    expect((await irza).map((c) => c.label)).toEqual(['I1 - Santé']);

    // TestBed refuses a new configuration once something has been injected, so the second edition
    // needs a reset and a new controller.
    TestBed.resetTestingModule();
    http = setUp('KTW');
    const others = TestBed.runInInjectionContext(defaultCancellableContracts)();
    await vi.waitFor(() =>
      http.expectOne('/datas/getAllContrat').flush([
        { CTR_ID: 5, CTR_NOM: 'Santé', CTR_CONTRAT_TYPE: 'Santé' },
        { CTR_ID: 6, CTR_NOM: 'Assistance', CTR_CONTRAT_TYPE: 'Assistance' },
      ]),
    );
    // The 'Assistance' record is left out, and the numeric id 5 comes back as the text '5'.
    expect(await others).toEqual([{ label: '5 - Santé', CTR_NUMERO: '5', CTR_NOM: 'Santé' }]);
  });
});
