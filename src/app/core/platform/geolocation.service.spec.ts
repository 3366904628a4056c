import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { GeolocationService } from './geolocation.service';
import { PositionSource } from './position-source';

const at = (accuracy: number) => ({
  timestamp: 1,
  coords: { latitude: 48.85, longitude: 2.35, accuracy } as GeolocationCoordinates,
});

describe('GeolocationService', () => {
  let source: { getCurrentPosition: ReturnType<typeof vi.fn>; checkPermissions: ReturnType<typeof vi.fn> };
  let ios: boolean;

  beforeEach(() => {
    ios = false;
    source = { getCurrentPosition: vi.fn(), checkPermissions: vi.fn(async () => ({ location: 'granted' })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PositionSource, useValue: source },
        { provide: Platform, useValue: { is: (p: string) => p === 'ios' && ios } },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks with high accuracy, the timeout and a 10-minute age, then keeps the position', async () => {
    const service = TestBed.inject(GeolocationService);
    source.getCurrentPosition.mockResolvedValue(at(20));
    const first = await service.getCurrentPosition(8);
    expect(await service.getCurrentPosition()).toBe(first);
    expect(source.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(source.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 8000,
      maximumAge: 600000,
    });
  });

  it('refuses a position less accurate than asked, caches nothing, and asks again next time', async () => {
    const service = TestBed.inject(GeolocationService);
    source.getCurrentPosition.mockResolvedValueOnce(at(1500)).mockResolvedValueOnce(at(900));
    await expect(service.getCurrentPosition(5, 1)).rejects.toThrow('Position accuracy not high enough');
    expect(service.cachedPosition).toBeNull();
    expect((await service.getCurrentPosition(5, 1)).coords.accuracy).toBe(900);
    expect(source.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('passes plug-in failures on unchanged', async () => {
    const service = TestBed.inject(GeolocationService);
    const denied = new Error('User denied location permission');
    source.getCurrentPosition.mockRejectedValue(denied);
    await expect(service.getCurrentPosition()).rejects.toBe(denied);
  });

  it.each([
    [false, 'granted', 0],
    [true, 'prompt', 0],
    [true, 'granted', 1],
  ])('fills the cache at start (iOS %s, permission %s): %s request', async (isIos, state, requests) => {
    ios = isIos;
    source.checkPermissions.mockResolvedValue({ location: state });
    source.getCurrentPosition.mockResolvedValue(at(10));
    await TestBed.inject(GeolocationService).fillGeolocationCache();
    expect(source.getCurrentPosition).toHaveBeenCalledTimes(requests);
  });
});
