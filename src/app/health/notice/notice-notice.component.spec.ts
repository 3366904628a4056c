/*
 * Mounts the notice component with a stubbed service and a record whose address still asks for the
 * summary. The first test follows a page from the corrected address to the cleaned body on screen,
 * the second follows a failure and a retry. Each waits for the component's state first, because
 * loading starts in ngOnInit and ends asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { Overlays } from '../../core/ui/overlays';
import { NoticeDetail } from './notice-sheet';
import { NoticeNoticeComponent } from './notice-notice.component';
import { OpenMedicamentService, RechercheNotice } from './open-medicament.service';

/**
 * Holds one class to rename, an inline handler, an external link and a script, so one page
 * exercises several steps of rewriteNotice.
 */
const PAGE = `<div id="textDocument"><p class="AmmNoticeTitre1Notif">1. Titre</p>
  <p onclick="window.ran = true">Voir <a href="https://a.example">ce site</a>.</p><script>window.ran = true</script></div>`;

function open(notice: () => Observable<string>) {
  const detail: NoticeDetail = {
    medicamentDetailLienNotice: 'https://notices.example/affichageDoc.php?specid=1&typedoc=R#HautDePage',
    medicationDetailPrixLibelle: '1.16 €',
    medicamentDetailTauxRemboursementOption: '',
    medicamentDetailTauxRemboursement: '65%',
  };
  const record: RechercheNotice = { cis: '1', nom: 'DOLIPRANE 500 mg, comprimé', detail };
  // The factory runs on each call, so a retry can get a different outcome from the first load.
  const getNotice = vi.fn(notice);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: OpenMedicamentService, useValue: { getNotice } },
      { provide: Overlays, useValue: { dismissModal: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(NoticeNoticeComponent);
  // The input is set before the first change detection, since that triggers ngOnInit, which
  // already reads the record.
  fixture.componentRef.setInput('medicamentSelect', record);
  fixture.detectChanges();
  const view = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { component: fixture.componentInstance, detail, getNotice, view };
}

describe('NoticeNoticeComponent', () => {
  it('asks for the notice rather than the summary and shows its body cleaned', async () => {
    const { component, detail, getNotice, view } = open(() => of(PAGE));
    await vi.waitFor(() => expect(component.state()).toBe('loaded'));
    const asked = 'https://notices.example/affichageDoc.php?specid=1&typedoc=N#HautDePage';
    expect(getNotice).toHaveBeenCalledWith(asked);
    // The component writes the corrected address back into the record it was given, so typedoc=R
    // has become typedoc=N here too.
    expect(detail.medicamentDetailLienNotice).toBe(asked);
    const body = view().querySelector('#notice-complete')!;
    expect(body.querySelector('p.title')?.textContent).toBe('1. Titre');
    // The link is unwrapped rather than removed, so its words stay in the sentence.
    expect(body.textContent).toContain('Voir ce site.');
    expect(body.querySelectorAll('a, script, [onclick]')).toHaveLength(0);
    expect(view().textContent).toContain('Taux de remboursement: 65%');
    // The script in the page would have set this flag had it run while being parsed or inserted.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  it('shows the error view when the notice fails, and loads again on retry', async () => {
    // Read when getNotice is called, so switching it between the two loads turns the failure into
    // a success.
    let fails = true;
    const { component, getNotice, view } = open(() =>
      fails ? throwError(() => new Error('down')) : of(PAGE),
    );
    await vi.waitFor(() => expect(component.state()).toBe('error'));
    expect(view().querySelector('#notice-complete')).toBeNull();
    fails = false;
    component.retry();
    await vi.waitFor(() => expect(component.state()).toBe('loaded'));
    // One call from ngOnInit and one from retry: the component does not retry by itself.
    expect(getNotice).toHaveBeenCalledTimes(2);
  });
});
