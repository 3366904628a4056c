/*
 * Checks that the orders list treats a reply without orders as an empty list and not as a failure.
 * Each case stubs the service with one reply, lets the component load by itself, then inspects
 * both the state and the rendered text.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEnvironment } from '../../../testing/environment.testing';
import { LoadingState } from '../../core/config/enums';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { PharmacyOrdersComponent } from './pharmacy-orders.component';
import { PharmacyService } from './pharmacy.service';

describe('PharmacyOrdersComponent', () => {
  // Builds the component around a getOrders that resolves to the given reply. The first
  // detectChanges triggers ngOnInit and with it the load.
  function open(reply: unknown) {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'SOLVARE' }),
        { provide: PharmacyService, useValue: { getOrders: async () => reply } },
        { provide: ToasterService, useValue: { danger: async () => undefined } },
        { provide: Overlays, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(PharmacyOrdersComponent);
    fixture.detectChanges();
    return { list: fixture.componentInstance, fixture };
  }

  // The HTTP layer turns an empty body into {}: a member without orders, not a failure.
  it.each([
    ['an empty reply', {}],
    ['an empty list', []],
  ])('%s shows the first-order invitation, not the error view', async (_what, reply) => {
    const { list, fixture } = open(reply);
    // ngOnInit does not wait for the load, so the test polls until the state settles.
    await vi.waitFor(() => expect(list.state()).toBe(LoadingState.Loaded));
    // Renders again, because the text must reflect the Loaded state.
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Aucune commande. Recherchez une pharmacie pour passer votre première commande !');
    expect(list.orders()).toEqual([]);
  });
});
