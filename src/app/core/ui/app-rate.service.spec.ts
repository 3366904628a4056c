/*
 * Checks when AppRateService asks for a store review and what it records on the way: active days,
 * browsed pages and the date of the last prompt. The store plugin is replaced by mocks, while
 * storage is the real service, so the tests can both seed and read the stored entries. Time is
 * steered by setting the system date, and each test builds its own service through setUp. The
 * usual sequence is to set a day, collect an event, then call maybeTriggerAppRate and count the
 * prompts.
 */
import { TestBed } from '@angular/core/testing';
import { provideEnvironment } from '../../../testing/environment.testing';
import { EnvironmentLayer } from '../config/environment.model';
import { StorageKey } from '../config/storage-key';
import { StorageService } from '../platform/storage.service';
import { StoreReview } from '../platform/store-review';
import { AppRateService } from './app-rate.service';

/**
 * The overrides adjust the test environment, such as the edition code or the desktop flag; without
 * any, the service is expected to prompt.
 */
function setUp(overrides: EnvironmentLayer = {}) {
  const storeReview = { setPreferences: vi.fn(), promptNow: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [provideEnvironment(overrides), { provide: StoreReview, useValue: storeReview }],
  });
  return {
    service: TestBed.inject(AppRateService),
    storage: TestBed.inject(StorageService),
    storeReview,
  };
}

/**
 * A date and time without an offset is read as local time, and ten in the morning keeps the local
 * calendar day equal to the given one.
 */
const on = (day: string) => vi.setSystemTime(new Date(`${day}T10:00:00`));

describe('AppRateService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Only Date is faked: real timers keep running, so asynchronous work that relies on them does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('prompts from the second active day, then not before 14 days', async () => {
    const { service, storage, storeReview } = setUp();
    on('2026-03-02');
    await service.collectAppOpenedEvent();
    await service.collectAppOpenedEvent();
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).not.toHaveBeenCalled();
    // Two openings on one day leave a single entry, which is why the first attempt above does not
    // prompt.
    expect(await storage.get(StorageKey.AppRateActiveDays)).toEqual(['2026-03-02']);

    on('2026-03-03');
    await service.collectAppOpenedEvent();
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).toHaveBeenCalledTimes(1);
    expect(storeReview.setPreferences).toHaveBeenCalledWith(
      expect.objectContaining({
        language: 'fr-FR',
        displayAppName: "l'application mobile Mutuelle Varonde",
        usesUntilPrompt: 0,
        simpleMode: true,
      }),
    );
    expect(await storage.get(StorageKey.AppRateLastTrigger)).toBe('2026-03-03');

    // 13 days after the prompt of 3 March nothing happens; on 17 March, the 14th day, the second
    // prompt comes, although no further opening was recorded.
    on('2026-03-16');
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).toHaveBeenCalledTimes(1);
    on('2026-03-17');
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).toHaveBeenCalledTimes(2);
  });

  it('keeps at most six active days', async () => {
    const { service, storage } = setUp();
    // Eight different days are recorded and six remain; the zero in the template suits
    // single-digit days only. The test checks the number kept, not which days they are.
    for (let day = 1; day <= 8; day++) {
      on(`2026-04-0${day}`);
      await service.collectAppOpenedEvent();
    }
    expect(await storage.get<string[]>(StorageKey.AppRateActiveDays)).toHaveLength(6);
  });

  it('records pages once each', async () => {
    const { service, storage } = setUp();
    await service.collectBrowsedPage('paybacks');
    await service.collectBrowsedPage('contract');
    await service.collectBrowsedPage('paybacks');
    // The repeated "paybacks" is not added again, and the pages stay in the order of their first
    // visit.
    expect(await storage.get(StorageKey.AppRateBrowsedPages)).toEqual(['paybacks', 'contract']);
  });

  it.each([
    ['an edition without a scenario', { mutuelleCode: 'XEB' }],
    ['the desktop build', { isDesktop: true }],
  ])('never prompts for %s, but still records sign-in days', async (_name, overrides) => {
    const { service, storage, storeReview } = setUp(overrides);
    expect(service.isEnabled()).toBe(false);
    // Two active days are enough for a prompt in the first test, so its absence here comes from
    // the edition or the build.
    for (const day of ['2026-05-01', '2026-05-02']) {
      on(day);
      await service.collectAppOpenedEvent();
    }
    await service.collectBrowsedPage('documents');
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).not.toHaveBeenCalled();
    expect(await storage.get<string[]>(StorageKey.AppRateActiveDays)).toHaveLength(2);
    // Unlike the sign-in days, browsed pages are not recorded at all when prompting is disabled,
    // so the entry was never created.
    expect(await storage.get(StorageKey.AppRateBrowsedPages)).toBeNull();
  });

  it('needs the browsed pages of the laid-back scenario, and stops on an unknown one', async () => {
    const { service, storage, storeReview } = setUp();
    // Seeding the days directly spares five simulated openings and leaves the browsed pages as the
    // only thing that changes between the two attempts below.
    await storage.set(StorageKey.AppRateActiveDays, [
      '2026-01-01',
      '2026-01-02',
      '2026-01-03',
      '2026-01-04',
      '2026-01-05',
    ]);
    on('2026-01-06');
    service.scenario = 'laid-back';
    // "contact" alone does not lead to a prompt; adding "messages" on the same day does.
    await service.collectBrowsedPage('contact');
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).not.toHaveBeenCalled();
    await service.collectBrowsedPage('messages');
    await service.maybeTriggerAppRate();
    expect(storeReview.promptNow).toHaveBeenCalledTimes(1);

    // Replacing console.error keeps the expected message out of the test output and lets it be
    // checked. The prompt made just before, on the same day, does not keep the unknown scenario
    // from being reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.scenario = 'eager';
    await service.maybeTriggerAppRate();
    expect(error).toHaveBeenCalledWith('Unexpected scenario eager');
  });

  it('records the prompt even when the store refuses it', async () => {
    const { service, storage, storeReview } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next call is rejected, as if the store had refused the prompt.
    storeReview.promptNow.mockRejectedValueOnce(new Error('no store'));
    await storage.set(StorageKey.AppRateActiveDays, ['2026-06-01', '2026-06-02']);
    on('2026-06-02');
    // The failure must not reach the caller, and the date is stored all the same, as the next
    // check shows.
    await expect(service.maybeTriggerAppRate()).resolves.toBeUndefined();
    expect(await storage.get(StorageKey.AppRateLastTrigger)).toBe('2026-06-02');
  });
});
