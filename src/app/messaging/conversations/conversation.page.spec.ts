/*
 * Checks the conversation page for several editions, with both message clients, the file service
 * and the other services replaced by stubs. `setUp` chooses the edition by its code, gives both
 * clients the same reply and loads the page, so the called spy tells which request the edition
 * uses. The first cases look at the loaded notes, the reply button and the error texts. The later
 * ones follow an attachment from its download events to the opened file or the danger toast,
 * including repeated presses and unusable answers.
 */
import { HttpEventType } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { of, Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { provideEnvironment } from '../../../testing/environment.testing';
import { AppService } from '../../backend/app.service';
import { DuvService } from '../../backend/clients/duv.service';
import { PreludaService } from '../../backend/clients/preluda.service';
import { GlobalVars } from '../../core/shell/global-vars.service';
import { LoadingService } from '../../core/ui/loading.service';
import { ToasterService } from '../../core/ui/toaster.service';
import { FileService } from '../../documents/shared';
import { ConversationPage } from './conversation.page';

/**
 * The newer note comes first, its author differs from the login only by case, and the attachment
 * name carries a path; the tests rely on all three.
 */
const REPLY = {
  message: {
    identifiant: 'C7',
    objetDemande: 'Remboursement',
    notes: [
      { identifiant: 'n2', dateCreation: '202403161000', utilisateurCreation: 'JDUPONT', libelle: 'Réponse' },
      {
        identifiant: 'n1',
        dateCreation: '202403151405',
        utilisateurCreation: 'jdupont',
        libelle: 'Question',
        pieceJointe: { idReference: 'P1', nom: '../../secret/facture.pdf' },
      },
    ],
  },
};

async function setUp(code: string, reply: unknown = REPLY) {
  // An Error instance becomes a failing stream, any other value a stream that emits it once and
  // completes.
  const answer = (r: unknown) => vi.fn(() => (r instanceof Error ? throwError(() => r) : of(r)));
  const duv = { getMessageFENDRIL: answer(reply), getAttachment: vi.fn() };
  const preluda = { getMessage: answer(reply), getAttachment: vi.fn() };
  // `followDownload` is the real method running on this stub, so its own handling of the transfer
  // is tested too. The progress handler is reduced to passing on the body of the final response
  // event.
  const file = {
    openFromBlob: vi.fn(async () => undefined),
    followDownload: FileService.prototype.followDownload,
    getProgressHandler: (done: (body: unknown) => void) => (event: { type: HttpEventType; body?: unknown }) =>
      event.type === HttpEventType.Response && done(event.body),
  };
  const toaster = { danger: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment({ mutuelleCode: code }),
      { provide: DuvService, useValue: duv },
      { provide: PreludaService, useValue: preluda },
      { provide: AppService, useValue: { getUser: async () => ({ login: 'jdupont' }) } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: 'C7' }) } } },
      { provide: GlobalVars, useValue: { setNavigation: vi.fn() } },
      {
        provide: LoadingService,
        useValue: {
          presentLoadingPopover: vi.fn(async () => undefined),
          hideLoadingPopover: vi.fn(async () => undefined),
        },
      },
      { provide: ToasterService, useValue: toaster },
      { provide: FileService, useValue: file },
    ],
  });
  const page = TestBed.createComponent(ConversationPage).componentInstance;
  // Awaited here, so state and notes are settled when a test gets the page.
  await page.load();
  return { page, duv, preluda, file, toaster };
}

describe('ConversationPage', () => {
  it('DUV: its own request, oldest note first, the member’s own on the right by exact login, no reply', async () => {
    const { page, duv } = await setUp('DUV');
    expect(duv.getMessageFENDRIL).toHaveBeenCalledWith('C7');
    expect(page.state()).toBe('loaded');
    // n1 comes second in the reply but first on the page, as the older one. Its '202403151405'
    // reads as 15/03/2024 at 14h05. 'JDUPONT' is not taken for the member 'jdupont', so n2 is not
    // marked as own.
    expect(page.notes().map((n) => [n.identifiant, n.own, n.dateLine])).toEqual([
      ['n1', true, 'Le 15/03/2024 à 14h05'],
      ['n2', false, 'Le 16/03/2024 à 10h00'],
    ]);
    expect(page.showAnswerButton()).toBe(false);
  });

  it('KOVA: the Preluda request and the reply button; Fendril, without a send, has no reply', async () => {
    const { page, preluda } = await setUp('KOVA');
    expect(preluda.getMessage).toHaveBeenCalledWith('C7');
    expect(page.showAnswerButton()).toBe(true);
    expect(page.conversation()?.identifiant).toBe('C7');
    // The test bed cannot be configured again once it has created the page, so a second edition in
    // the same test needs a reset.
    TestBed.resetTestingModule();
    const fendril = await setUp('FENDRIL');
    expect([fendril.page.state(), fendril.page.showAnswerButton()]).toEqual(['loaded', false]);
  });

  it('a refusal shows "Erreur" with its status; a request failure keeps the error', async () => {
    // This refusal arrives as a normal answer and not as a failed request: the stream emits it,
    // and its `status` text becomes the error text.
    const refused = await setUp('KOVA', { code: 3, status: 'Conversation archivée' });
    expect([refused.page.state(), refused.page.errorTitle(), refused.page.errorText()]).toEqual([
      'error',
      'Erreur',
      'Conversation archivée',
    ]);
    TestBed.resetTestingModule();
    // It has to be a real Error for `answer` to throw it; the added fields give it the shape of a
    // request error, whose code the page keeps.
    const failed = await setUp('DUV', Object.assign(new Error('x'), { side: 'server', code: 500 }));
    expect([failed.page.state(), failed.page.httpError()?.code]).toEqual(['error', 500]);
  });

  it('opens an attachment under a safe name with the type of its extension, by the edition’s request', async () => {
    const { page, preluda, file } = await setUp('BLUT');
    preluda.getAttachment.mockReturnValue(
      of({ type: HttpEventType.Response, body: { binaryData: 'JVBERi0xLjQK' } }),
    );
    await page.openAttachment('P1', '../../secret/facture.pdf');
    expect(preluda.getAttachment).toHaveBeenCalledWith('P1');
    // Polled, so the test does not depend on the file being opened by the time `openAttachment`
    // resolves.
    await vi.waitFor(() => expect(file.openFromBlob).toHaveBeenCalled());
    const [blob, name, mime] = file.openFromBlob.mock.calls[0] as unknown as [Blob, string, string];
    // The folders of '../../secret/facture.pdf' are dropped and only facture.pdf is left. The
    // answer names no type, so 'application/pdf' follows from the extension.
    expect([blob.type, name, mime]).toEqual(['application/pdf', 'facture.pdf', 'application/pdf']);
  });

  it('a second press while an attachment comes starts no second download; the next one after it does', async () => {
    const { page, preluda, file } = await setUp('BLUT');
    // A subject emits nothing by itself, which keeps the first download pending until the test
    // sends the response.
    const transfer = new Subject<unknown>();
    preluda.getAttachment.mockReturnValueOnce(transfer);
    const first = page.openAttachment('P1', 'a.pdf');
    // This await ends while the transfer is still open, so an ignored press does not wait for the
    // running one.
    await page.openAttachment('P1', 'a.pdf');
    await vi.waitFor(() => expect(preluda.getAttachment).toHaveBeenCalledTimes(1));
    // The ignored press must not open a second popover either.
    expect(TestBed.inject(LoadingService).presentLoadingPopover).toHaveBeenCalledTimes(1);
    transfer.next({ type: HttpEventType.Response, body: { binaryData: 'JVBERi0xLjQK' } });
    transfer.complete();
    await first;
    await vi.waitFor(() => expect(file.openFromBlob).toHaveBeenCalledTimes(1));
    // The outcome of this download does not matter, so it simply fails; being requested at all
    // shows that the end of the first one released the guard.
    preluda.getAttachment.mockReturnValueOnce(throwError(() => new Error('down')));
    await page.openAttachment('P1', 'a.pdf');
    expect(preluda.getAttachment).toHaveBeenCalledTimes(2);
  });

  it('an attachment failure shows the danger toast; an empty answer opens nothing', async () => {
    const { page, duv, file, toaster } = await setUp('DUV');
    // A response without `binaryData` opens no file and shows no toast; the single toast counted
    // below belongs to the failed request that follows.
    duv.getAttachment.mockReturnValueOnce(of({ type: HttpEventType.Response, body: {} }));
    await page.openAttachment('P1', 'a.pdf');
    duv.getAttachment.mockReturnValueOnce(throwError(() => new Error('down')));
    await page.openAttachment('P1', 'a.pdf');
    expect(file.openFromBlob).not.toHaveBeenCalled();
    expect(toaster.danger).toHaveBeenCalledTimes(1);
    expect(toaster.danger).toHaveBeenCalledWith(
      "Erreur lors de l'accès au document",
      'Une erreur est survenue',
    );
  });

  // Both answers arrive as successful responses, so the failure only comes up when the content is
  // turned into a file.
  it.each([
    ['a number', 123],
    ['text that is not base64', '%%% pas du base64'],
  ])(
    'an attachment answered with %s shows the danger toast and closes the popover',
    async (_, binaryData) => {
      const { page, preluda, file, toaster } = await setUp('BLUT');
      const loading = TestBed.inject(LoadingService);
      preluda.getAttachment.mockReturnValue(of({ type: HttpEventType.Response, body: { binaryData } }));
      await page.openAttachment('P1', 'a.pdf');
      // Waiting for the toast first makes the two checks after it meaningful: by then the failure
      // has been handled.
      await vi.waitFor(() =>
        expect(toaster.danger).toHaveBeenCalledWith(
          "Erreur lors de l'accès au document",
          'Une erreur est survenue',
        ),
      );
      // The popover must close on this path too, or it would stay over the page after the error.
      expect(loading.hideLoadingPopover).toHaveBeenCalled();
      expect(file.openFromBlob).not.toHaveBeenCalled();
    },
  );
});
