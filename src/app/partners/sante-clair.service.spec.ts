/*
 * Checks who may enter the partner area and how a sign-on link is requested and opened. The member
 * reader and the link client are stubbed, so no request leaves the test. Failures are expected to
 * end in false or in a quietly resolved promise, never in a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from '../backend/app.service';
import { DuvService } from '../backend/clients/duv.service';
import { SanteClairService } from './sante-clair.service';
import { LoadingService } from '../core/ui/loading.service';

/**
 * getUser is passed as a function so that a test can make the read itself fail; the link mock is
 * returned so that requests can be counted.
 */
function setup(getUser: () => Promise<unknown>, link = vi.fn(() => of({ lien: 'https://sc.example/sso' }))) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideEnvironment({ mutuelleCode: 'DUV' }),
      { provide: AppService, useValue: { getUser } },
      { provide: DuvService, useValue: { getMySanteClairLink: link } },
    ],
  });
  return { service: TestBed.inject(SanteClairService), link };
}

describe('SanteClairService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spying on the prototype reaches the instance that Angular creates later, and lets a test
    // check the overlay without fetching that instance.
    vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    vi.spyOn(LoadingService.prototype, 'hide').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Access needs a population that is present and free of the marker: "ADH_NON_SANTECLAIR_2024"
  // contains "NON_SANTECLAIR" and gives false, but so does a member with only a login.
  it.each([
    ['a population excluding the partner', { population: 'ADH_NON_SANTECLAIR_2024' }, false],
    ['any other population', { population: 'ADH_STANDARD' }, true],
    ['no population', { login: 'x' }, false],
    ['no stored member', null, false],
  ])('hasAccessToMySanteClair with %s', async (_name, user, expected) => {
    const { service } = setup(async () => user);
    expect(await service.hasAccessToMySanteClair()).toBe(expected);
  });

  it('hasAccessToMySanteClair is false when the member cannot be read', async () => {
    const { service } = setup(async () => {
      throw new Error('storage');
    });
    expect(await service.hasAccessToMySanteClair()).toBe(false);
  });

  it('opens the section with the kept credentials and closes the overlay', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { service, link } = setup(async () => ({ login: 'jean@x.fr', password: 'secret' }));
    await service.openMySanteClair('pu');
    expect(link).toHaveBeenCalledWith('pu', 'jean@x.fr', 'secret');
    expect(open).toHaveBeenCalledWith('https://sc.example/sso', '_blank', 'noopener');
    expect(LoadingService.prototype.hide).toHaveBeenCalled();
  });

  it('a second tap while a section opens asks for no second link; a tap once it has opened does', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const { service, link } = setup(async () => ({ login: 'l', password: 'p' }));
    // Left unawaited, so the next call arrives while this one is still pending. Once it settles
    // the guard is released, and the third call requests the second link.
    const first = service.openMySanteClair('pu');
    await service.openMySanteClair('pu');
    await first;
    expect(link).toHaveBeenCalledTimes(1);
    await service.openMySanteClair('pu');
    expect(link).toHaveBeenCalledTimes(2);
  });

  it('a failed link only closes the overlay', async () => {
    const { service } = setup(
      async () => ({ login: 'l', password: 'p' }),
      vi.fn(() => throwError(() => ({ code: 500 }))),
    );
    // The 500 is caught inside the service, and its finally block still hides the overlay.
    await expect(service.openMySanteClair('pu')).resolves.toBeUndefined();
    expect(LoadingService.prototype.hide).toHaveBeenCalled();
  });
});
