import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ContractCancellationPage } from './contract-cancellation.page';
import { ContractCancellationService } from './contract-cancellation.service';

function setUp() {
  const reply = new Subject<never>();
  const service = { sendContractCancellation: vi.fn(() => reply) };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  const overlays = { showAlert: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: 'KTW' }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ContractCancellationService, useValue: service },
      { provide: LoadingService, useValue: loading },
      { provide: Overlays, useValue: overlays },
    ],
  });
  const page = TestBed.createComponent(ContractCancellationPage).componentInstance;
  return { page, service, loading, overlays, reply };
}

describe('ContractCancellationPage sending', () => {
  it('a second press while the request is on its way sends nothing more; a failure lets it be sent again', async () => {
    const { page, service, loading, overlays, reply } = setUp();
    const presses = [page.onSubmit(), page.onSubmit()];
    await vi.waitFor(() => expect(service.sendContractCancellation).toHaveBeenCalled());
    reply.error(new Error('server.error'));
    await Promise.all(presses);
    expect(service.sendContractCancellation).toHaveBeenCalledTimes(1);
    expect(loading.presentLoadingPopover).toHaveBeenCalledTimes(1);
    expect(loading.hideLoadingPopover).toHaveBeenCalledTimes(1);
    expect(overlays.showAlert).toHaveBeenCalledExactlyOnceWith(
      "Une erreur est survenue lors de l'envoi",
      'Veuillez réessayer',
      ['OK'],
    );
    void page.onSubmit();
    await vi.waitFor(() => expect(service.sendContractCancellation).toHaveBeenCalledTimes(2));
  });
});
