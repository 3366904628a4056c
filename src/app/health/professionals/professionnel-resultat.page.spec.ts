/*
 * Checks that the filter button of the result page opens one popover at a time. Fakes stand in for
 * the overlays, and the count of created popovers shows whether a second call got through while
 * the first was still waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { Overlays } from '../../core/ui/overlays';
import { ProfessionnelResultatPage } from './professionnel-resultat.page';
import { ProService } from './pro.service';
import { newRecherchePS } from './recherche-ps';

describe('ProfessionnelResultatPage', () => {
  it('a double tap on "Filtrer" opens one popover, and a tap after it closed opens it again', async () => {
    let close: (data?: unknown) => void = () => undefined;
    const popover = {
      present: vi.fn(async () => undefined),
      // Each call stores its resolver in `close`, so the popover stays open until the test closes
      // it; closing without data leaves the filter as it was.
      onDidDismiss: () => new Promise((resolve) => (close = (data) => resolve({ data }))),
    };
    const popovers = { create: vi.fn(async () => popover) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideEnvironment({ mutuelleCode: 'KTW' }),
        { provide: Overlays, useValue: { popover: async () => popovers } },
      ],
    });
    const pro = TestBed.inject(ProService);
    // The page reads the criteria and the results while its fields are initialised, so both must
    // be set before the component is created.
    pro.recherchePS = newRecherchePS();
    pro.resultatPS = [];
    const page = TestBed.createComponent(ProfessionnelResultatPage).componentInstance;

    const first = page.presentFiltrePopover();
    // Called while the first call is still at its dynamic import, before any popover exists: only
    // the guard can stop it.
    void page.presentFiltrePopover();
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
    expect(popovers.create).toHaveBeenCalledTimes(1);
    close();
    await first;
    void page.presentFiltrePopover();
    await vi.waitFor(() => expect(popovers.create).toHaveBeenCalledTimes(2));
  });
});
