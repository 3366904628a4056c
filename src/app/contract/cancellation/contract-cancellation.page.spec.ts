/*
 * Runs the real cancellation page against stubbed services, once for its sending and then edition
 * by edition. setUp builds a new page for a given edition, member and number of contracts, and
 * hands back the stubs so that a test can steer and inspect them. The sending test decides itself
 * when the request fails, and the edition tests wait for loading to end before they read the
 * rendered page.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, Subject } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DataService } from '../../backend/data.service';
import { IrzaService } from '../../backend/clients/irza.service';
import { LoadingState } from '../../core/config/enums';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ContractCancellationPage } from './contract-cancellation.page';
import { ContractCancellationService } from './contract-cancellation.service';
import { quietVisibilityWatch } from '../../../testing/visibility-watch.testing';

/**
 * The defaults give a KTW member without a phone and with one contract, which the page selects by
 * itself.
 */
function setUp(code = 'KTW', member: { phone?: string } = {}, contracts = 1) {
  // Stays silent until a test makes it fail, which keeps a request "on its way" for as long as
  // needed.
  const reply = new Subject<never>();
  const service = {
    sendContractCancellation: vi.fn(() => reply),
    getContractCancellationReasons: () => of([{ label: 'Résiliation à échéance' }]),
  };
  const data = {
    getMemberInfo: async () => ({ firstname: 'Jean', email: 'jean@exemple.fr', ...member }),
    // The slice gives zero or one contract. The record is of type "Santé", so it also survives the
    // filter of the editions that keep only health contracts.
    getAllContrat: () => of([{ CTR_ID: 7, CTR_NOM: 'Santé', CTR_CONTRAT_TYPE: 'Santé' }].slice(0, contracts)),
  };
  // IRZA reads its contracts here and not from DataService, so the contract count has to be
  // applied in both stubs.
  const irza = { getContracts: () => of({ contracts: [{ id: 7, name: 'Santé' }].slice(0, contracts) }) };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  const overlays = { showAlert: vi.fn() };
  // Must come before the component is created: the page reads its edition code while its fields
  // are initialised.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideEnvironment({ mutuelleCode: code }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: ContractCancellationService, useValue: service },
      { provide: LoadingService, useValue: loading },
      { provide: Overlays, useValue: overlays },
      { provide: DataService, useValue: data },
      { provide: IrzaService, useValue: irza },
    ],
  });
  const fixture = TestBed.createComponent(ContractCancellationPage);
  const page = fixture.componentInstance;
  return { page, fixture, service, loading, overlays, reply };
}

// The date picker, kept mounted, watches its own visibility.
quietVisibilityWatch();

describe('ContractCancellationPage sending', () => {
  it('a second press while the request is on its way sends nothing more; a failure lets it be sent again', async () => {
    const { page, service, loading, overlays, reply } = setUp();
    // Both presses happen in the same turn, before the popover promise of the first one has
    // settled.
    const presses = [page.onSubmit(), page.onSubmit()];
    // The service is reached only after the popover has been awaited, so failing the reply must
    // wait until then.
    await vi.waitFor(() => expect(service.sendContractCancellation).toHaveBeenCalled());
    // "server.error" is not a key that failureAlert knows, hence the general advice expected
    // below.
    reply.error(new Error('server.error'));
    // A failed sending still resolves, because the page catches the error and shows an alert.
    await Promise.all(presses);
    expect(service.sendContractCancellation).toHaveBeenCalledTimes(1);
    expect(loading.presentLoadingPopover).toHaveBeenCalledTimes(1);
    expect(loading.hideLoadingPopover).toHaveBeenCalledTimes(1);
    expect(overlays.showAlert).toHaveBeenCalledExactlyOnceWith(
      "Une erreur est survenue lors de l'envoi",
      'Veuillez réessayer',
      ['OK'],
    );
    // The subject has already failed, so this second sending fails as well. Only the new call to
    // the service matters here, so the press is not awaited.
    void page.onSubmit();
    await vi.waitFor(() => expect(service.sendContractCancellation).toHaveBeenCalledTimes(2));
  });
});

describe('ContractCancellationPage by edition', () => {
  // The first render starts the loading. Error would end the wait too, which is why the tests then
  // check the exact state.
  const opened = async (fixture: ReturnType<typeof setUp>['fixture']) => {
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.state()).not.toBe(LoadingState.Loading));
  };
  const shown = (fixture: ReturnType<typeof setUp>['fixture']) => {
    // Loading changes signals after the first render, so the page is rendered again before its
    // elements are read.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      lock: !!el.querySelector('ion-fab'),
      bar: [...el.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim()),
      warning: !!el.textContent?.includes('La dénonciation de votre adhésion entrainera la fin'),
    };
  };

  // TUV is the row with a floating lock and no button in the bar; the others have one button,
  // named "Envoyer" for IRZA and "Valider" for KTW and Orvant.
  it.each([
    ['KTW', { lock: false, bar: ['Valider'], warning: false }],
    ['ORVANT', { lock: false, bar: ['Valider'], warning: true }],
    ['IRZA', { lock: false, bar: ['Envoyer'], warning: false }],
    ['TUV', { lock: true, bar: [], warning: false }],
  ])('%s confirms the reasons with %o', async (code, expected) => {
    const { page, fixture } = setUp(code);
    await opened(fixture);
    expect(page.state()).toBe(LoadingState.Loaded);
    expect(shown(fixture)).toEqual(expected);
  });

  it.each([
    ['IRZA', ['Envoyer']],
    ['ORVANT', []],
  ])('%s while loading shows the bar %j', (code, bar) => {
    // Nothing is awaited after the render, so the page is still in its loading state when the bar
    // is read.
    const { fixture } = setUp(code);
    expect(shown(fixture).bar).toEqual(bar);
  });

  it.each([
    ['KTW', 'Pour les contrats collectifs, veuillez contacter votre mutuelle.'],
    ['NIRVOT', 'Veuillez contacter votre mutuelle.'],
    ['TUV', 'Actuellement, vous n’avez aucun contrat pouvant être résilié'],
  ])('%s without a contract to cancel reads "%s"', async (code, text) => {
    // Zero contracts makes load end in Empty, not Loaded, whichever of the two stubs the edition
    // reads.
    const { page, fixture } = setUp(code, {}, 0);
    await opened(fixture);
    expect(page.state()).toBe(LoadingState.Empty);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain(text);
    expect(!!el.querySelector('.collective-box')).toBe(code !== 'TUV');
  });

  // The year is matched as four digits because load uses the real date. Orvant requires a phone
  // only if the member already has one; KTW requires it even when none is known.
  it.each([
    ['ORVANT', {}, /^Résiliation à échéance \(au 31 décembre \d{4}\)$/, false],
    ['ORVANT', { phone: '0478123456' }, /^Résiliation à échéance \(au/, true],
    ['KTW', {}, /^Résiliation à échéance$/, true],
  ])('%s, member %o: the reason reads %s, the phone required: %s', async (code, member, label, phone) => {
    const { page } = setUp(code, member);
    await page.load();
    expect(page.state()).toBe(LoadingState.Loaded);
    expect(page.reasons()[0].label).toMatch(label);
    expect(page.isPhoneRequired()).toBe(phone);
  });
});
