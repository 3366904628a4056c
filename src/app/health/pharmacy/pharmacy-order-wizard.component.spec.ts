/*
 * Drives the order wizard through its signals, form controls and methods, without rendering its
 * form. `wizard` builds the component on fake services, gives it a pharmacy and awaits the first
 * load, so that each test starts from a loaded component of its own. The tests then follow the
 * choice of a slot, the change between drive and counter, the way into the account step and a load
 * that fails.
 */
import { TestBed } from '@angular/core/testing';
import { attachedDocument } from '../../../testing/attached-document.testing';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { NativeService } from '../../core/platform/native.service';
import { Overlays } from '../../core/ui/overlays';
import { PharmacyOrderWizardComponent } from './pharmacy-order-wizard.component';
import { Pharmacy, PharmacyWizardStep } from './pharmacy-records';
import { PharmacyService } from './pharmacy.service';

const PHARMACY: Pharmacy = {
  id: 'ph-1',
  name: 'Pharmacie de la Cathédrale',
  latitude: 48.58,
  longitude: 7.75,
};
/**
 * The two modes overlap in part: 2026-12-29 is in both but shares only hour 10, 2026-12-30 is on
 * the drive alone and 2026-12-31 at the counter alone. The tests that keep or drop a choice depend
 * on this.
 */
const DRIVE = { '2026-12-29': ['09', '10'], '2026-12-30': ['11'] };
const COUNTER = { '2026-12-29': ['10', '15'], '2026-12-31': ['09'] };

/**
 * By default the pharmacy has a drive and knows no account for the member.
 */
async function wizard(options: { hasDrive?: boolean; account?: object | null; civilite?: string } = {}) {
  const service = {
    hasDrive: vi.fn().mockResolvedValue({ hasDrive: options.hasDrive ?? true }),
    getPreparationSlots: vi.fn((_id: unknown, drive: boolean) => Promise.resolve(drive ? DRIVE : COUNTER)),
    getAccountInfo: vi.fn().mockResolvedValue(options.account ?? null),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: 'SOLVARE' }),
      { provide: PharmacyService, useValue: service },
      {
        provide: AppService,
        useValue: {
          getUser: () =>
            Promise.resolve({
              prenom: 'Jeanne',
              nom: 'Martin',
              civilite: options.civilite,
              email: 'j@m.example',
            }),
        },
      },
      { provide: NativeService, useValue: { impact: () => Promise.resolve() } },
      { provide: Overlays, useValue: {} },
    ],
  });
  // An empty template without imports keeps the child components out, so only the class is under
  // test.
  TestBed.overrideComponent(PharmacyOrderWizardComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(PharmacyOrderWizardComponent);
  const component = fixture.componentInstance;
  // Set by hand, as no parent passes it in; the copy keeps a change to its fields from reaching
  // the other tests.
  component.pharmacy = { ...PHARMACY };
  await component.loadPharmacyInfo();
  return { component, service };
}

/**
 * Takes the second argument of each slot request, in call order: [true, false] means one request
 * for the drive, then one for the counter.
 */
const slotModes = (service: { getPreparationSlots: ReturnType<typeof vi.fn> }) =>
  service.getPreparationSlots.mock.calls.map(([, drive]) => drive);

describe('PharmacyOrderWizardComponent', () => {
  it('without a drive keeps the switch off and shows the counter slots', async () => {
    const { component, service } = await wizard({ hasDrive: false });
    expect(component.pharmacyHasDrive()).toBe(false);
    expect(component.doDrive()).toBe(false);
    expect(slotModes(service)).toEqual([false]);
    // Only the counter has 2026-12-31, so this list shows which slots are on display.
    expect(component.getPreparationSlotDays()?.map((d) => d.key)).toEqual(['2026-12-29', '2026-12-31']);
  });

  it('starts on the drive, fetches the counter once, then uses the cache', async () => {
    const { component, service } = await wizard();
    expect(component.doDrive()).toBe(true);
    component.onDriveToggled(false);
    // The toggle is not awaited, so the test polls until the counter request has gone out.
    await vi.waitFor(() => expect(slotModes(service)).toEqual([true, false]));
    component.onDriveToggled(true);
    component.onDriveToggled(false);
    // Both modes have been fetched by now, so two more toggles and this awaited refresh must leave
    // the list of requests unchanged.
    await component.onDoDriveChange();
    expect(slotModes(service)).toEqual([true, false]);
  });

  it('chooses the first hour of a day, keeps an hour the next day offers, else takes its first', async () => {
    const { component } = await wizard();
    component.dayControl.setValue('2026-12-29');
    expect(component.hourControl.value).toBe('09');
    component.hourControl.setValue('10');
    // The new day offers 11 alone, so the 10 just chosen cannot stay and the first hour takes its
    // place.
    component.dayControl.setValue('2026-12-30');
    expect(component.hourControl.value).toBe('11');
    // Without a day there is nothing to choose from: the hour is cleared and the list of hours is
    // empty.
    component.dayControl.setValue(null);
    expect(component.hourControl.value).toBeNull();
    expect(component.preparationSlotHours()).toEqual([]);
  });

  it('on a drive change keeps a day both modes offer, and the hour only when offered', async () => {
    const { component } = await wizard();
    component.dayControl.setValue('2026-12-29');
    component.hourControl.setValue('10');
    // Sets the signal and awaits the handler itself, so that the choice has been adjusted before
    // it is checked. The counter offers hour 10 on that day too, so both values stay.
    component.doDrive.set(false);
    await component.onDoDriveChange();
    expect([component.dayControl.value, component.hourControl.value]).toEqual(['2026-12-29', '10']);
    // Hour 15 exists at the counter alone. Back on the drive the day stays but the hour becomes
    // null; it is not replaced by the first hour, as it is when the day changes.
    component.hourControl.setValue('15');
    component.doDrive.set(true);
    await component.onDoDriveChange();
    expect([component.dayControl.value, component.hourControl.value]).toEqual(['2026-12-29', null]);
    // The counter does not have this day, so day and hour both go.
    component.dayControl.setValue('2026-12-30');
    component.doDrive.set(false);
    await component.onDoDriveChange();
    expect([component.dayControl.value, component.hourControl.value]).toEqual([null, null]);
    expect(component.preparationSlotHours()).toEqual([]);
  });

  it('reaches the account step only with a prescription, and prefills it from the member', async () => {
    const { component } = await wizard({ civilite: 'MADAME' });
    expect(component.canGoTo(PharmacyWizardStep.Account)).toBe(false);
    // A refused step is ignored without an error: the wizard stays on the order step.
    await component.goToStep(PharmacyWizardStep.Account);
    expect(component.step()).toBe(PharmacyWizardStep.Order);
    component.pictures.push(attachedDocument('ordonnance.jpg'));
    // The count is a signal of its own, so the test sets it along with the array.
    component.pictureCount.set(1);
    await component.goToStep(PharmacyWizardStep.Account);
    expect(component.step()).toBe(PharmacyWizardStep.Account);
    expect(component.hasAccount()).toBe(false);
    expect(component.maleControl.value).toBe(false);
    expect(component.firstnameControl.value).toBe('Jeanne');
    // Submitting needs three things, tested in turn: a complete form, which lacks the phone number
    // as the member's data has none, the accepted terms, and no order already being sent.
    expect(component.canSubmit()).toBe(false);
    component.phoneControl.setValue('0601020304');
    expect(component.canSubmit()).toBe(false);
    component.toggleAcceptCgvu();
    expect(component.canSubmit()).toBe(true);
    // While an order is being sent, going back to the first step is refused as well.
    component.submitting.set(true);
    expect(component.canSubmit()).toBe(false);
    expect(component.canGoTo(PharmacyWizardStep.Order)).toBe(false);
  });

  it('fills the form from an existing pharmacy account, terms taken as accepted', async () => {
    const account = {
      id: 9,
      male: true,
      firstname: 'Jean',
      lastname: 'Dupont',
      phone: '0600000000',
      token: 't-9',
    };
    const { component } = await wizard({ account });
    component.pictures.push(attachedDocument('ordonnance.jpg'));
    component.pictureCount.set(1);
    await component.goToStep(PharmacyWizardStep.Account);
    expect(component.hasAccount()).toBe(true);
    expect(component.accountId).toBe(9);
    expect(component.meSoignerToken).toBe('t-9');
    // No call to `toggleAcceptCgvu` comes before this, unlike in the test for a member without an
    // account.
    expect(component.canSubmit()).toBe(true);
  });

  it('drops its pharmacy when the first load fails, so that nothing can be reached', async () => {
    const { component, service } = await wizard();
    // `wizard` has already loaded the pharmacy once; the rejection applies to the next call only,
    // which is the reload made here.
    service.hasDrive.mockRejectedValueOnce({ code: 503 });
    await component.loadPharmacyInfo();
    // A counted picture opens the account step when a pharmacy is present, so the refusal below
    // comes from the pharmacy being null.
    component.pictureCount.set(1);
    expect(component.pharmacy).toBeNull();
    expect(component.canGoTo(PharmacyWizardStep.Account)).toBe(false);
  });
});
