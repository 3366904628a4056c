/*
 * Drives the joining page and the end step as plain objects, without rendering their templates.
 * The real JoiningService carries the step, while navigation, storage and the backend are replaced
 * by fakes. Because nothing is rendered, the tests call the lifecycle hooks themselves, and the
 * route has to be set before a page is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../testing/environment.testing';
import { TaskoService } from '../backend/clients/tasko.service';
import { JoiningStepId } from '../core/config/enums';
import { EnvironmentLayer } from '../core/config/environment.model';
import { StorageService } from '../core/platform/storage.service';
import { GlobalVars } from '../core/shell/global-vars.service';
import { NavigationService } from '../core/shell/navigation.service';
import { JoiningPage } from './joining.page';
import { JoiningService } from './joining.service';
import { StepEndComponent } from './steps/step-end/step-end.component';

/**
 * "summary" is inactive and stands before "beneficiaries", so the expected breadcrumb shows both
 * that inactive entries are dropped and that the configured order is kept.
 */
const STEPS: EnvironmentLayer = {
  options: {
    joining: {
      steps: [
        { key: 'check-data', title: 'Données', longTitle: '01. Vos données', icon: 'a.svg', active: true },
        {
          key: 'bank',
          title: 'Banque',
          longTitle: '02. Vos coordonnées bancaires',
          icon: 'b.svg',
          active: true,
        },
        { key: 'summary', title: 'Récapitulatif', longTitle: '04. Récapitulatif', active: false },
        { key: 'beneficiaries', title: 'Bénéficiaires', longTitle: '03. Vos bénéficiaires', active: true },
      ],
    },
  },
};

/**
 * Extra providers come last, so they win over an earlier one for the same token.
 */
function setUp(env: EnvironmentLayer = STEPS, providers: unknown[] = []) {
  const setNavigation = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideRouter([{ path: 'nav/joining', children: [] }]),
      { provide: GlobalVars, useValue: { setNavigation } },
      { provide: StorageService, useValue: { get: async () => null, set: async () => undefined } },
      ...(providers as never[]),
    ],
  });
  // The same root instance that the page injects, so a step set here reaches the page through the
  // emitter.
  return { setNavigation, joining: TestBed.inject(JoiningService) };
}

describe('JoiningPage', () => {
  it('shows the active steps in order and goes back only, following the service', async () => {
    const { setNavigation, joining } = setUp();
    // The page reads the router's address while it is being built. Without this navigation it
    // would count as standalone and would not call setNavigation.
    await TestBed.inject(Router).navigateByUrl('/nav/joining');
    const page = TestBed.runInInjectionContext(() => new JoiningPage());
    page.ngOnInit();
    expect(page.breadcrumb.map((entry) => entry.key)).toEqual(['check-data', 'bank', 'beneficiaries']);
    await joining.setStep(JoiningStepId.Beneficiaries);
    expect(page.currentStep()).toBe('beneficiaries');
    expect(setNavigation).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '03. Vos bénéficiaires', showHeader: false, showBackButton: false }),
    );

    // Three refusals for different reasons: the current step itself, a step that is configured but
    // inactive, and one that is not configured.
    for (const key of ['beneficiaries', 'summary', 'reminder']) {
      await page.goToStep(key);
      expect(page.currentStep()).toBe('beneficiaries');
    }
    await page.goToStep('bank');
    expect(page.currentStep()).toBe('bank');
    // The service must follow too, not just the page's signal, since goToStep reads the current
    // step from it.
    expect(await joining.getStep()).toBe('bank');
    await page.goToStep('check-data');
    expect(await joining.getStep()).toBe('check-data');

    // A current step outside the breadcrumb leaves nothing reachable.
    await joining.setStep(JoiningStepId.Reminder);
    await page.goToStep('check-data');
    expect(page.currentStep()).toBe('reminder');
  });

  it('without joining settings: no breadcrumb and no header title', async () => {
    const { setNavigation } = setUp({});
    await TestBed.inject(Router).navigateByUrl('/nav/joining');
    const page = TestBed.runInInjectionContext(() => new JoiningPage());
    page.ngOnInit();
    // Called by hand, as no Ionic outlet drives the page here.
    page.ionViewWillEnter();
    expect(page.breadcrumb).toEqual([]);
    expect(setNavigation).toHaveBeenLastCalledWith(expect.objectContaining({ title: '', hideTitle: true }));
  });
});

describe('StepEndComponent', () => {
  // The last column lists the expected calls: one that hides the entry after a successful reply,
  // none after an error. In the second case ngOnInit must also resolve, or the await below would
  // fail the test.
  it.each([
    ['loaded', of({ me: {}, contracts: [] }), [['joining', false]]],
    ['refused', throwError(() => ({ side: 'server', code: 500 })), []],
  ])('hides the "joining" entry once the contracts are %s', async (_case, reply, calls) => {
    const setMenuItemVisibility = vi.fn();
    setUp({}, [
      { provide: TaskoService, useValue: { getContracts: () => reply } },
      { provide: NavigationService, useValue: { setMenuItemVisibility } },
    ]);
    const step = TestBed.runInInjectionContext(() => new StepEndComponent());
    await step.ngOnInit();
    expect(setMenuItemVisibility.mock.calls).toEqual(calls);
  });
});
