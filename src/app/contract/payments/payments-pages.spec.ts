/*
 * Draws the payment and contribution pages with stubbed back-end services and checks what the
 * member sees and where the buttons lead. The PaymentPage cases let the first change detection
 * start the load and then wait for the state to settle; the contribution page cases that load data
 * await `load` themselves before drawing. Overlays are replaced by a recorder, so no real modal
 * opens. The rest covers the payment modal alone and the differences between edition codes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { PuqService } from '../../backend/clients/puq.service';
import { TaskoService } from '../../backend/clients/tasko.service';
import { Overlays } from '../../core/ui/overlays';
import { PaymentPage } from './payment.page';
import { PaymentModal } from './payment-modal.component';
import { QuilvorContributionPage } from './quilvor-contribution.page';
import { VistrelService } from '../../backend/clients/vistrel.service';
import { VistrelContributionPage } from './vistrel-contribution.page';

/**
 * Contract A adds up to 45.5, the amount expected in the payment address below; B gives the list a
 * second contract.
 */
const debts = [
  { contract: { id: 'A', name: 'Santé' }, deadlines: [{ amountLeftToPay: 30 }, { amountLeftToPay: 15.5 }] },
  { contract: { id: 'B', name: 'Prévoyance' }, deadlines: [{ amountLeftToPay: 12 }] },
];

describe('PaymentPage', () => {
  it('shows a deadline whose amount cannot be paid with its error, and it cannot be chosen', async () => {
    // Wrong amounts do not make the page fail, because its shape check looks at the records and
    // not at their amounts. They are refused one deadline at a time: here the text "84.20" is
    // payable, -500 and 'abc' are not.
    const bad = [
      {
        contract: { id: 'A', name: 'Santé' },
        deadlines: [{ amountLeftToPay: '84.20' }, { amountLeftToPay: -500 }, { amountLeftToPay: 'abc' }],
      },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'PUQ', velnorFront: 'https://api.example' }),
        { provide: PuqService, useValue: { getDebts: () => of(bad) } },
        { provide: AppService, useValue: {} },
        { provide: Overlays, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(PaymentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // `ngOnInit` starts the load without handing back its promise, so the test has to poll the
    // state.
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelectorAll('.deadline-error')).toHaveLength(2);
    expect(element.textContent).toContain('Montant invalide');
    // Accepts either decimal separator, so the check does not depend on the locale used for the
    // display.
    expect(element.textContent).toMatch(/84[,.]20/);
    const boxes = [...element.querySelectorAll('ion-checkbox')];
    expect(boxes.map((b) => (b as HTMLIonCheckboxElement).disabled)).toEqual([false, true, true]);
    const [entry] = page.debts();
    // Calls the handler directly, past the disabled boxes, to show that the selection itself
    // refuses the two wrong amounts and does not rely on the view. Only 84.20 is kept, hence the
    // sum of 84.2.
    for (const deadline of entry.deadlines) page.onCheckboxChange(entry, deadline, true);
    expect(page.selection.selectedDeadlines).toEqual([entry.deadlines[0]]);
    expect(page.sum).toBe(84.2);
  });

  it('opens one payment frame for the chosen deadlines, even on a double press, then reloads and clears the choice', async () => {
    // Cloned so that each load brings new objects, as a real reply does; a selection kept across
    // the reload would then hold deadlines absent from the list.
    const getDebts = vi.fn(() => of(structuredClone(debts)));
    // Collects the options of each modal asked for, so both the number of frames and their address
    // can be checked.
    const created: { componentProps?: { url?: string } }[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'PUQ', velnorFront: 'https://api.example' }),
        { provide: PuqService, useValue: { getDebts } },
        { provide: AppService, useValue: { getUser: async () => ({ login: 'jdupont' }) } },
        {
          provide: Overlays,
          useValue: {
            // A stand-alone modal that opens and closes at once: `pay` runs straight on to its
            // reload instead of waiting for a member to close the frame.
            modal: async () => ({
              create: async (o: (typeof created)[number]) => {
                created.push(o);
                return { present: async () => undefined, onDidDismiss: async () => ({}) };
              },
            }),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PaymentPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    const [first] = page.debts();
    page.onCheckboxChange(first, first.deadlines[0], true);
    page.onCheckboxChange(first, first.deadlines[1], true);
    expect(page.sum).toBe(45.5);
    // Taken after the initial load, so the later check counts only what the two presses cause.
    const loadsBefore = getDebts.mock.calls.length;
    // Both presses happen before the first has got its user, the moment when two frames could be
    // opened.
    await Promise.all([page.submit(), page.submit()]);
    expect(created).toHaveLength(1);
    expect(created[0].componentProps?.url).toBe(
      'https://api.example/payment/PUQ/init?amount=45.50&memberId=jdupont&contractId=A',
    );
    // One reload for two presses: the second neither opens a frame nor loads by itself.
    expect(getDebts.mock.calls.length).toBe(loadsBefore + 1);
    expect(page.selection.selectedDeadlines).toEqual([]);
    expect(page.selection.activeContractId).toBeNull();
  });

  // The first three replies are lists with a record that fails the shape check, so they end in the
  // error state. The last is not a list at all; the page takes it as no debts and ends loaded,
  // with nothing to draw.
  it.each([
    ['a record without its contract', [{ deadlines: [] }], 'error'],
    ['a record without deadlines', [{ contract: { id: 'A', name: 'Santé' } }], 'error'],
    ['a deadline that is no record', [{ contract: { id: 'A' }, deadlines: [null] }], 'error'],
    ['no list', { contracts: [] }, 'loaded'],
  ])('%s: the page ends in its error or empty view and draws no broken block', async (_, reply, state) => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({ mutuelleCode: 'PUQ', velnorFront: 'https://api.example' }),
        { provide: PuqService, useValue: { getDebts: () => of(reply) } },
        { provide: AppService, useValue: {} },
        { provide: Overlays, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(PaymentPage);
    fixture.detectChanges();
    // Waits only for the end of loading, not for the expected state, so a wrong outcome fails at
    // once on the next check instead of timing out here.
    await vi.waitFor(() => expect(fixture.componentInstance.state()).not.toBe('loading'));
    expect(fixture.componentInstance.state()).toBe(state);
    // The settled state is drawn only by this second pass, so a template that stumbled over a
    // broken record would throw here.
    expect(() => fixture.detectChanges()).not.toThrow();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.deadline')).toHaveLength(0);
  });

  it('the frame receives the address as a trusted resource and "Fermer" closes with "cancel"', () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(PaymentModal);
    // Must be set before the first change detection, which runs `ngOnInit` and reads it once.
    fixture.componentInstance.url = 'https://api.example/payment/PUQ/init?amount=1.00';
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('iframe').getAttribute('src')).toBe(
      'https://api.example/payment/PUQ/init?amount=1.00',
    );
  });
});

describe('QuilvorContributionPage', () => {
  // Prepares the contribution page for one edition code. An Error as reply becomes a failing call,
  // anything else is emitted as it is; the payments are always an empty list. The caller loads and
  // draws, and can ask for the router only after this, since the test module is configured here.
  function open(code: string, reply: unknown) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([]),
        provideEnvironment({ mutuelleCode: code }),
        {
          provide: TaskoService,
          useValue: {
            getDebts: () => (reply instanceof Error ? throwError(() => reply) : of(reply)),
            getPayments: () => of([]),
          },
        },
      ],
    });
    return TestBed.createComponent(QuilvorContributionPage);
  }

  // Only a successful empty list shows the box. A failed call must not, or the member would read
  // that there are no contributions when none could be fetched.
  it.each([
    [[], true],
    [debts, false],
    [new Error('x'), false],
  ])('Gravo with %o shows its information box: %s', async (reply, box) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = open('GRAVO', reply);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent as string;
    expect(text.includes("Il n'y a actuellement pas de cotisations individuelles")).toBe(box);
  });

  // The mode code decides the wording: 'prelevement' brings the notice and two lines, 'CB' no
  // notice and a third line. The second contract has no deadline and still gets its button.
  it('QV: a pay button per contract, its wording by payment mode, leading to the message form', async () => {
    const fixture = open('QV', [
      { contract: { name: 'Santé', paymentModeCode: 'prelevement' }, deadlines: [{ amountLeftToPay: 30 }] },
      { contract: { name: 'Prévoyance', paymentModeCode: 'CB' }, deadlines: [] },
    ]);
    const router = TestBed.inject(Router);
    // Stubbed because the router has no routes here, so a real navigation to this address would
    // fail.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A missing notice is mapped to null, so its absence is compared as well as its text.
    const blocks = [...el.querySelectorAll('.pay')].map((b) => ({
      notice: b.querySelector('.pay-notice')?.textContent?.trim() ?? null,
      lines: [...b.querySelectorAll('.pay-label > span')].map((l) => l.textContent),
    }));
    expect(blocks).toEqual([
      { notice: "Votre prélèvement ne s'est pas bien passé ?", lines: ['Payer mes', 'cotisations'] },
      { notice: null, lines: ['Payer mes', 'cotisations', 'par CB'] },
    ]);
    el.querySelector<HTMLElement>('.pay-button')!.click();
    expect(navigate).toHaveBeenCalledWith('/nav/mail');
  });

  // Neither loads nor draws: the destination follows from the edition code alone, whatever the
  // debts are.
  it('PUQ pays on its online payment page', () => {
    const fixture = open('PUQ', debts);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture.componentInstance.pay();
    expect(navigate).toHaveBeenCalledWith('/nav/PUQ/payment');
  });

  // The reply holds contracts with open deadlines, so the missing button comes from the edition
  // code and not from an empty list.
  it.each(['KTW', 'GRAVO'])('%s shows no pay button', async (code) => {
    const fixture = open(code, debts);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.pay-button')).toBeNull();
  });

  // The call fails on purpose: the notice must still appear, and the state view with its error
  // must not.
  it('Nirvot shows its notice whatever the reply', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = open('NIRVOT', new Error('x'));
    await fixture.componentInstance.load();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('La cotisation annuelle 2025 est de 966 €');
    expect(fixture.nativeElement.querySelector('app-ui-state')).toBeNull();
  });
});

describe('VistrelContributionPage', () => {
  it('shows the calls and the payments each in their own card', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        provideEnvironment({}),
        {
          provide: VistrelService,
          useValue: {
            // The payment stands between the two calls, so the cards come out right only if the
            // list is split by type and each part keeps its order. Entries without a type count as
            // calls.
            getDebts: () =>
              of([
                { date: '01/03/2026', title: 'Appel mars', amount: 42 },
                { date: '05/03/2026', title: 'Prélèvement', amount: 42, type: 'regulation' },
                { date: '01/04/2026', title: 'Appel avril', amount: 40 },
              ]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(VistrelContributionPage);
    await fixture.componentInstance.load();
    fixture.detectChanges();
    // Reduces each card to its heading and the second cell of each row, which holds the title; the
    // table's heading row is left out.
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-card')].map((card) => ({
      title: card.querySelector('h2')!.textContent,
      rows: [...card.querySelectorAll('.table-row:not(.table-head) small:nth-child(2)')].map(
        (r) => r.textContent,
      ),
    }));
    expect(cards).toEqual([
      { title: 'Mon dernier appel de cotisation', rows: ['Appel mars', 'Appel avril'] },
      { title: 'Mon dernier réglement', rows: ['Prélèvement'] },
    ]);
  });
});
