/*
 * Checks the multipart body posted for a contract cancellation, using HttpClient's testing backend
 * so that no real request leaves the test. One request with a single PDF is sent, caught by its
 * URL, and its FormData is read back part by part.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ContractCancellationService } from './contract-cancellation.service';

describe('ContractCancellationService', () => {
  it('sends one "file" part per document, then "value" without the documents', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const service = TestBed.inject(ContractCancellationService);
    const http = TestBed.inject(HttpTestingController);
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    // HttpClient sends a request only on subscription, so without the subscribe() below expectOne
    // would find nothing.
    service
      .sendContractCancellation({
        reason: { label: 'Décès', dateLabel: 'Date' },
        contractId: '501',
        date: '28/12/2026',
        documents: [
          {
            name: 'acte.pdf',
            base64: 'data:',
            mime: 'application/pdf',
            canPreview: false,
            previewBase64: null,
            blob,
            size: '4 o',
          },
        ],
        user: { id: '12345678', email: 'jean.dupont@exemple.fr' },
      })
      .subscribe();
    const request = http.expectOne('/contract/cancellation');
    const body = request.request.body as FormData;
    // keys() lists the parts in the order they were appended, so this fixes the order too; a
    // second document would add a second "file" key.
    expect([...body.keys()]).toEqual(['file', 'value']);
    expect((body.get('file') as File).name).toBe('acte.pdf');
    const value = JSON.parse(body.get('value') as string);
    expect(value).not.toHaveProperty('documents');
    expect(value).toMatchObject({ contractId: '501', date: '28/12/2026', reason: { label: 'Décès' } });
  });
});
