/*
 * Drives TuvConversationPage through its public methods and signals, with fakes for the back end,
 * toasts and popovers. `setUp` builds the page, waits for a load to end and hands back the page
 * with the two fakes the tests inspect. The cases cover loading, the answer to a reply, unusable
 * answers and attachments. Work the page starts without returning its promise is awaited by
 * polling with `vi.waitFor`.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TuvService } from '../../backend/clients/tuv.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { TuvConversation } from './tuv-conversation';
import { TuvConversationPage } from './tuv-conversation.page';

/**
 * The message's order (1) and its attachment's (2) differ, so swapping them in the download call
 * would fail the test. The date carries no offset and is read as local time, so 9h05 holds in any
 * time zone.
 */
const OPEN: TuvConversation = {
  id: 41,
  title: 'Remboursement',
  closed: false,
  endDate: null,
  messages: [
    {
      order: 1,
      sent: true,
      read: true,
      text: null,
      dateIso: '2024-12-30T09:05:00',
      attachments: [{ order: 2, filename: '../a.pdf' }],
    },
  ],
};

/**
 * Only undefined falls back to OPEN: an explicit null goes through to the fake, which the "no
 * answer" case relies on.
 */
async function setUp(conversation: TuvConversation | null = OPEN) {
  const tuv = { getConversation: vi.fn(() => of(conversation)), getAttachement: vi.fn() };
  // The real `followDownload` runs with this object as its `this`, so whatever it calls on itself
  // has to exist here.
  const file = {
    openFromBlob: vi.fn(async () => undefined),
    followDownload: FileService.prototype.followDownload,
    // Hands over the body on the final Response event only; for another event type `done` is not
    // called.
    getProgressHandler: (done: (body: unknown) => void) => (event: { type: HttpEventType; body?: unknown }) =>
      event.type === HttpEventType.Response && done(event.body),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: 'TUV' }),
      { provide: TuvService, useValue: tuv },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '41' }) } } },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      {
        provide: LoadingService,
        useValue: {
          presentLoadingPopover: vi.fn(async () => undefined),
          hideLoadingPopover: vi.fn(async () => undefined),
        },
      },
      { provide: ToasterService, useValue: { danger: vi.fn(async () => undefined) } },
      { provide: FileService, useValue: file },
    ],
  });
  const fixture = TestBed.createComponent(TuvConversationPage);
  // Awaiting `load` below puts the conversation in place whatever `ngOnInit` has started. A test
  // that counts requests must therefore start from the current count, not from one.
  await fixture.whenStable();
  const page = fixture.componentInstance;
  await page.load();
  return { page, tuv, file };
}

describe('TuvConversationPage', () => {
  it('loads the conversation by its number, with French date lines and no notice while open', async () => {
    const { page, tuv } = await setUp();
    expect(tuv.getConversation).toHaveBeenCalledWith(41);
    expect(page.messages()[0].dateLine).toBe('le lundi 30 décembre 2024 à 9h05');
    expect(page.notice()).toBe('');
  });

  it('a reply answered closed shows the archiving notice; a failed one changes nothing', async () => {
    const { page } = await setUp();
    page.onMessageSent({ success: false });
    // Compares identity: the page must still hold the very object it loaded, not an equal copy.
    expect(page.conversation()).toBe(OPEN);
    const closed = {
      ...OPEN,
      closed: true,
      endDate: '2025-03-03T10:00:00',
      messages: [...OPEN.messages, { ...OPEN.messages[0], order: 2 }],
    };
    page.onMessageSent({ success: true, conversation: closed });
    expect(page.messages()).toHaveLength(2);
    expect(page.notice()).toBe(
      'Vous ne pouvez plus répondre à ce message car il a été archivé le 3 mars 2025.',
    );
  });

  // Each answer is refused by `readTuvConversation`: nothing, no id, an array, or messages that
  // are an object. `load` then throws a plain Error, which is no API error, so `httpError` stays
  // null.
  it.each([
    ['no answer', null],
    ['an empty answer, read as {}', {}],
    ['a list', [OPEN]],
    ['messages that are no list', { ...OPEN, messages: {} }],
  ])('%s is the error view, with no reply form to send from', async (_, answer) => {
    const { page } = await setUp(answer as TuvConversation);
    expect([page.state(), page.httpError()]).toEqual(['error', null]);
  });

  // The fake goes on answering OPEN, so the second request brings the thread back with its single
  // message.
  it.each([
    ['an empty answer, read as {}', {}],
    ['messages that are no list', { ...OPEN, messages: {} }],
  ])('a reply answered with %s keeps the thread and asks for the conversation again', async (_, answer) => {
    const { page, tuv } = await setUp();
    const asked = tuv.getConversation.mock.calls.length;
    page.onMessageSent({ success: true, conversation: answer as TuvConversation });
    // `onMessageSent` returns nothing to await, hence the polling for the request and then for the
    // loaded state.
    await vi.waitFor(() => expect(tuv.getConversation).toHaveBeenCalledTimes(asked + 1));
    await vi.waitFor(() => expect(page.state()).toBe('loaded'));
    expect([page.conversation()?.id, page.messages()]).toEqual([41, [expect.objectContaining({ order: 1 })]]);
  });

  it('opens an attachment by its orders under a safe name; zero bytes open nothing', async () => {
    const { page, tuv, file } = await setUp();
    // `getAttachement` has no default answer, so one is queued before each download. The empty
    // buffer is dropped before `openFromBlob`.
    tuv.getAttachement.mockReturnValueOnce(of({ type: HttpEventType.Response, body: new ArrayBuffer(0) }));
    await page.openAttachment(1, 2, '../a.pdf');
    expect(file.openFromBlob).not.toHaveBeenCalled();
    // Two bytes are enough to pass the length check; the expected type follows from the file name,
    // not from the content.
    tuv.getAttachement.mockReturnValueOnce(
      of({ type: HttpEventType.Response, body: new Uint8Array([37, 80]).buffer }),
    );
    await page.openAttachment(1, 2, '../a.pdf');
    expect(tuv.getAttachement).toHaveBeenCalledWith(41, 1, 2);
    await vi.waitFor(() =>
      expect(file.openFromBlob).toHaveBeenCalledWith(expect.any(Blob), 'a.pdf', 'application/pdf'),
    );
  });
});
