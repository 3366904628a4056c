/*
 * Mounts the conversations list page over stubbed services and drives it by calling `load` or the
 * Ionic entry hook directly. One mock stands behind both the DUV and the Preluda list requests, so
 * the edition code picks the service while call counts stay in one place. The DOM is read through
 * `draw`, after change detection has settled.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { DuvService } from '../../backend/clients/duv.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { ConversationsListPage } from './conversations-list.page';

/**
 * The default answer `{}` holds no `messages` member and so reads as an empty list. The
 * `collectBrowsedPage` stub has to return a promise, since the page chains `catch` on it.
 */
async function setUp(code: string, list = vi.fn(() => of({}))) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      provideEnvironment({ mutuelleCode: code }),
      { provide: DuvService, useValue: { getConversationFENDRIL: list } },
      { provide: PreludaService, useValue: { getMessages: list } },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      { provide: AppRateService, useValue: { collectBrowsedPage: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(ConversationsListPage);
  const page = fixture.componentInstance;
  // Left to the test to call, so that a load can finish before the first render.
  const draw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  return { page, list, draw };
}

describe('ConversationsListPage', () => {
  // ORVANT has no entry in CONVERSATION_LISTS, so the load fails at the lookup, before any request
  // is made.
  it('an edition without conversations gets the error view with "Réessayer", not an empty list', async () => {
    const { page, list, draw } = await setUp('ORVANT');
    await page.load();
    const html = await draw();
    expect(list).not.toHaveBeenCalled();
    expect(html.textContent).toContain('Une erreur est survenue lors du chargement de vos messages.');
    expect(html.textContent).toContain('Réessayer');
    expect(html.textContent).not.toContain('Aucun message');
  });

  it('shows one conversation object as one card with its date, subject and unread badge', async () => {
    const list = vi.fn(() =>
      of({ messages: { messages: { identifiant: 'C1', dateDemande: '20240315', objetDemande: 'Devis' } } }),
    );
    const { page, draw } = await setUp('DASQUERE', list);
    await page.load();
    const cards = (await draw()).querySelectorAll('.message-card');
    expect(cards).toHaveLength(1);
    // Collapses the template's line breaks and indentation, so the title and its nested badge read
    // as one line. The card is unread because the answer carries no `flagLu`.
    const text = (selector: string) =>
      cards[0].querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
    expect([text('.message-card-title'), text('.message-card-subject')]).toEqual([
      'Votre message du 15/03/2024 non-lu',
      'Sujet : Devis',
    ]);
  });

  it('loads on each entry; a failed pull-to-refresh ends the refresher and shows the error view', async () => {
    const list = vi.fn(() => of({ messages: { messages: [] } }));
    const { page, draw } = await setUp('DUV', list);
    // The hook starts the load without returning its promise, hence the polling on `state` below.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    expect(list).toHaveBeenCalledTimes(2);
    expect((await draw()).textContent).toContain('Aucun message');
    // Applies to the next call alone; the two loads above have already used the succeeding answer.
    list.mockReturnValueOnce(throwError(() => ({ side: 'client', code: -1 })) as never);
    const refresher = { complete: vi.fn(async () => undefined) };
    await page.load(refresher as unknown as EventTarget);
    expect(refresher.complete).toHaveBeenCalled();
    expect([page.state(), page.refreshing()]).toEqual(['error', false]);
  });
});
