/*
 * Checks what the contract page hands to the router when a member asks to change bank details, for
 * three edition codes. `pageFor` builds the page around a recording router, then each case calls
 * `onIbanUpdateClick` and compares the recorded path, query parameters and navigation state. No
 * template is drawn.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { provideEnvironment } from '../../testing/environment.testing';
import { AppService } from '../backend/app.service';
import { TaskoService } from '../backend/clients/tasko.service';
import { GlobalVars } from '../core/shell/global-vars.service';
import { ModalService } from '../core/ui/alert-modal/modal.service';
import { AppRateService } from '../core/ui/app-rate.service';
import { ToasterService } from '../core/ui/toaster.service';
import { FileService } from '../documents/shared';
import { ContactInfoEditor } from './contact-info-editor';
import { ContratPage } from './contrat.page';
import { Contract } from './records/member-contracts';

/**
 * Constructs the class inside an injection context, so injection works without a component
 * fixture. The empty stubs only satisfy the injector: a tested path that called a method on one of
 * them would fail with a TypeError.
 */
function pageFor(code: string) {
  const navigate = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: code }),
      { provide: Router, useValue: { navigate } },
      ...[
        ActivatedRoute,
        AppService,
        TaskoService,
        ToasterService,
        ModalService,
        AppRateService,
        FileService,
      ].map((token) => ({ provide: token, useValue: {} })),
      { provide: ContactInfoEditor, useValue: {} },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new ContratPage()), navigate };
}

describe('contract page: bank-details change', () => {
  const refund = {
    domiciliation: 'LCL Lyon',
    owner: 'Jean Dupont',
    bic: 'CRLYFRPP',
    iban: 'FR76 3000',
    type: 'PR',
  };
  const contract: Contract = { id: 'C1', subscriptionInfo: { type: 'SD' }, paybackInfo: refund };

  it('Quilvor: the account goes in the navigation state, never in the address', () => {
    const { page, navigate } = pageFor('KTW');
    page.onIbanUpdateClick('iban-payback', contract);
    expect(navigate).toHaveBeenCalledWith(['/nav/mail'], {
      queryParams: { autofill: 'iban-payback', contractId: 'C1', canEnterIBANDatas: 'yes', contract: 'C1' },
      state: { IBANDatas: JSON.stringify(refund), bankDetailsFor: 'C1' },
    });
    // The match above pins the exact parameters; this one states the rule itself, that no part of
    // the IBAN, BIC or owner name reaches the query, which becomes part of the address.
    const [, extras] = navigate.mock.calls[0] as unknown as [string[], { queryParams: object }];
    expect(JSON.stringify(extras.queryParams)).not.toMatch(/FR76|CRLYFRPP|Dupont/);
  });

  it.each([
    ['PUQ', '/nav/mail'],
    ['TUV', '/nav/messagerie/nouveau'],
  ])('%s: only the subject and the contract number travel, to %s', (code, path) => {
    const { page, navigate } = pageFor(code);
    page.onIbanUpdateClick('iban-payback', contract);
    // This comparison treats an undefined property like an absent one, so a call without `state`
    // would pass too, while a state holding the account would fail.
    expect(navigate).toHaveBeenCalledWith([path], {
      queryParams: { autofill: 'iban-payback', contractId: 'C1' },
      state: undefined,
    });
  });
});
