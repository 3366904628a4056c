/*
 * Drives the message form with stubbed back end, popover, alert and upload services, and checks
 * what is sent and what the member sees. The setUp helper builds the form, runs its load and hands
 * back the stubs together with two recorders: alerts that were presented and messageSent events.
 * The cases then set the controls, call submit() and compare the recorders. Part of the form's
 * work goes on after submit() has resolved, so alerts and failure events are polled for with
 * vi.waitFor.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { attachedDocument } from '../../../testing/attached-document.testing';
import { provideEnvironment } from '../../../testing/environment.testing';
import { TuvService } from '../../backend/clients/tuv.service';
import { AppRateService } from '../../core/ui/app-rate.service';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { FileService } from '../../documents/shared';
import { MessageSentEvent } from './tuv-conversation';
import { TuvMessageFormComponent } from './tuv-message-form.component';

const SUBJECT = { label: 'Remboursements', serviceId: 12 };
const ANSWER = { id: 41, title: 'x', closed: false, endDate: null, messages: [] };

async function setUp(conversationId: number | null) {
  const alerts: { header?: string; message?: string }[] = [];
  const tuv = {
    getSubjects: vi.fn(() => of([SUBJECT])),
    sendMessage: vi.fn(() => of({ type: HttpEventType.Response, body: ANSWER } as never)),
  };
  const loading = {
    presentLoadingPopover: vi.fn(async () => undefined),
    hideLoadingPopover: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: 'TUV' }),
      { provide: TuvService, useValue: tuv },
      { provide: LoadingService, useValue: loading },
      { provide: AppRateService, useValue: { collectBrowsedPage: vi.fn(async () => undefined) } },
      {
        provide: Overlays,
        useValue: {
          // An alert is recorded when it is presented, not when it is created, so a form that
          // forgot present() would leave the list empty.
          alert: async () => ({
            create: async (o: { header?: string; message?: string }) => ({
              present: async () => void alerts.push(o),
            }),
          }),
        },
      },
      {
        provide: FileService,
        useValue: {
          // Mirrors the real handler's role: progress events are ignored and the callback runs
          // with the body once the Response event arrives.
          getProgressHandler:
            (done: (body: unknown) => void) => (event: { type: HttpEventType; body?: unknown }) =>
              event.type === HttpEventType.Response && done(event.body),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TuvMessageFormComponent);
  fixture.componentRef.setInput('conversationId', conversationId);
  const form = fixture.componentInstance;
  const events: MessageSentEvent[] = [];
  form.messageSent.subscribe((e) => events.push(e));
  // Awaited so that the subjects and the replying flag are in place before a test touches the
  // controls.
  await form.load();
  // Sets the list and its count together, because the child component that reports the count in
  // the page takes no part here.
  const attach = (count: number) => {
    form.documents.set(
      Array.from({ length: count }, (_, i) =>
        attachedDocument(`f${i}.pdf`, { base64: 'JVBERg==', mime: 'application/pdf' }),
      ),
    );
    form.documentCount.set(count);
  };
  return { form, tuv, alerts, events, loading, attach };
}

describe('TuvMessageFormComponent', () => {
  it('a new conversation needs a subject and sends it without a conversation id; then clears the form', async () => {
    const { form, tuv, alerts, events } = await setUp(null);
    expect(form.subjects()).toEqual([SUBJECT]);
    form.messageControl.setValue('Bonjour');
    // A text alone is not enough for a new conversation: the subject is still null.
    expect(form.sendDisabled()).toBe(true);
    form.subjectControl.setValue(SUBJECT);
    expect(form.sendDisabled()).toBe(false);
    await form.submit();
    expect(tuv.sendMessage).toHaveBeenCalledWith(null, SUBJECT, 'Bonjour', []);
    expect(events).toEqual([{ success: true, conversation: ANSWER }]);
    // submit() starts the success alert without awaiting it, so the alert may be recorded a little
    // later.
    await vi.waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({ header: 'Succès !', message: 'Votre message nous a bien été transmis' }),
      ]),
    );
    expect([form.subject(), form.message(), form.documents()]).toEqual([null, '', []]);
    // Clearing the form keeps the loaded subjects, so another conversation can be started without
    // a reload.
    expect(form.subjects()).toEqual([SUBJECT]);
  });

  it('a reply loads no subjects and sends the conversation id; a blank text goes only with documents', async () => {
    const { form, tuv, attach } = await setUp(41);
    expect(tuv.getSubjects).not.toHaveBeenCalled();
    form.messageControl.setValue('   ');
    expect(form.sendDisabled()).toBe(true);
    attach(3);
    expect(form.sendDisabled()).toBe(false);
    await form.submit();
    const [id, subject, text, documents] = (tuv.sendMessage.mock.calls as unknown[][])[0] as [
      number,
      unknown,
      string,
      { blob: Blob }[],
    ];
    // The three spaces are sent as typed: trimming serves the emptiness check and does not change
    // the text.
    expect([id, subject, text, documents.length]).toEqual([41, null, '   ', 3]);
    // The attached documents start from base64 text; submit() builds the blob and gives it the
    // document's mime type.
    expect(documents[2].blob.type).toBe('application/pdf');
  });

  it('a refusal "form.unreadable" with one document says it is too big, keeps the form and tells the page', async () => {
    const { form, tuv, alerts, events, loading, attach } = await setUp(41);
    tuv.sendMessage.mockReturnValueOnce(
      throwError(() => ({ side: 'server', code: 400, message: 'form.unreadable' })),
    );
    form.messageControl.setValue('Bonjour');
    attach(1);
    await form.submit();
    // The failure event comes after the alert has been presented, so once it is seen the alert can
    // be checked without further waiting.
    await vi.waitFor(() => expect(events).toEqual([{ success: false }]));
    expect(alerts[0]).toMatchObject({
      header: "Une erreur est survenue lors de l'envoi",
      message: 'La pièce jointe est trop volumineuse',
    });
    expect(loading.hideLoadingPopover).toHaveBeenCalled();
    expect([form.message(), form.documents().length]).toEqual(['Bonjour', 1]);
  });
});
