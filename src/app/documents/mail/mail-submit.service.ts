/*
 * Takes a filled-in mail form through its checks, an optional code check, the upload and the
 * closing message, and reports the outcome as one word. The rule functions decide the texts and
 * whether the send may start; submit owns the order of the steps and shows the results through
 * alerts, popover and toast. The upload itself is looked up by edition code in a dispatch table.
 * Failures of the conversion, the lookup and the upload pass through one private method, so they
 * are logged, close the popover and raise an alert in the same way.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { SessionStore } from '../../backend/session-store';
import { TwoFactorToken } from '../../auth/two-factor/two-factor-token';
import { openTwoFactorModal } from '../../auth/two-factor/open-two-factor-modal';
import { editionEntryIn } from '../../backend/edition-dispatch';
import { isQuilvor } from '../../core/config/client-code';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { log } from '../../core/platform/log';
import { LoadingService } from '../../core/ui/loading.service';
import { Overlays } from '../../core/ui/overlays';
import { ToasterService } from '../../core/ui/toaster.service';
import { base64ToBlob } from '../file-helpers';
import { FileService } from '../files/file.service';
import { AttachedDocument } from '../upload/attached-document';
import { BankInfoForm } from './bank-details-form';
import { MAIL_SENDS } from './mail-dispatch';
import { MailDocumentType } from './mail-document-type';
import { bankRecordText, checkSend, isIbanKey, progressText, sendErrorText, successText } from './mail-rules';

/** What the page hands a send. */
export interface MailSubmission {
  types: MailDocumentType[];
  sousTypes: MailDocumentType[];
  type: MailDocumentType | null;
  sousType: MailDocumentType | null;
  message: string;
  /**
   * submit writes the blob of each entry, so these objects change in the caller's hands.
   */
  documents: AttachedDocument[];
  addDocument: boolean;
  isDepotDoc: boolean;
  isIbanChanging: boolean;
  bankInfoForm: BankInfoForm | null;
}

/** How a send ended for the page. */
export type MailSubmitOutcome = 'sent' | 'stopped' | 'failed';

/** The send button's sequence: checks, code check, popover, upload, alerts. */
@Injectable({ providedIn: 'root' })
export class MailSubmitService {
  private readonly env = inject(ENVIRONMENT);
  private readonly injector = inject(Injector);
  private readonly session = inject(SessionStore);
  private readonly overlays = inject(Overlays);
  private readonly loadingService = inject(LoadingService);
  private readonly fileService = inject(FileService);
  private readonly toaster = inject(ToasterService);

  async submit(input: MailSubmission): Promise<MailSubmitOutcome> {
    const code = this.env.mutuelleCode;
    const count = input.documents.length;
    const check = checkSend({
      code,
      emptyAlertMessage: this.env.mailEmptyAlertMessage,
      types: input.types,
      sousTypes: input.sousTypes,
      type: input.type,
      sousType: input.sousType,
      message: input.message,
      documentCount: count,
      addDocument: input.addDocument,
      isDepotDoc: input.isDepotDoc,
    });
    if (check) {
      this.overlays.showAlert('Erreur', check, ['OK']);
      return 'stopped';
    }
    // Runs before the popover, so a declined code ends the send with nothing on screen to close.
    // The key is compared without regard to case: iban and IBAN both count.
    if (isQuilvor(code) && isIbanKey(input.sousType)) {
      const token = (await this.session.reply<TwoFactorToken>()) ?? {};
      if (!(await this.askForDoubleAuthentication(token))) return 'stopped';
    }
    const bankDetails = input.isIbanChanging;
    await this.loadingService.presentLoadingPopover(progressText(count, bankDetails));
    try {
      // Conversion comes before the request: one unreadable document throws here and nothing is
      // sent, not even the readable ones.
      for (const document of input.documents) document.blob = base64ToBlob(document.base64, document.mime);
    } catch (error) {
      this.failed(error, count);
      return 'failed';
    }
    let extraDatas = '';
    // The record goes along only when all three conditions hold; otherwise extraDatas stays empty.
    if (bankDetails && input.type?.subFolder === 'IBAN' && input.bankInfoForm) {
      const form = input.bankInfoForm;
      if (form.invalid) {
        await this.loadingService.hideLoadingPopover();
        form.markAsDirty();
        form.markAllAsTouched();
        this.toaster
          .warning(
            "Un des champs du formulaire n'est pas convenablement saisi.",
            'Veuillez vérifier votre saisie',
          )
          .catch(() => undefined);
        return 'stopped';
      }
      // getRawValue also returns disabled controls, which the form's value would leave out.
      extraDatas = bankRecordText(form.getRawValue());
    }
    return new Promise<MailSubmitOutcome>((resolve) => {
      // A throw while the entry is looked up or called would otherwise reject the promise; here it
      // ends as failed, like an error from the stream.
      try {
        const send = editionEntryIn(this.injector, 'mail send', MAIL_SENDS, code);
        send({
          type: input.type,
          sousType: input.sousType,
          documents: input.documents,
          message: input.message,
          extraDatas,
          isDepotDoc: input.isDepotDoc,
        }).subscribe({
          next: this.fileService.getProgressHandler(() => {
            this.overlays.showAlert('Succès !', successText(count, bankDetails), ['OK'], false);
            resolve('sent');
          }, 'upload'),
          error: (error: unknown) => {
            this.failed(error, count);
            resolve('failed');
          },
        });
      } catch (error) {
        this.failed(error, count);
        resolve('failed');
      }
    });
  }

  /** Opens the step-up code modal; true only when the member was verified. */
  async askForDoubleAuthentication(token: TwoFactorToken): Promise<boolean> {
    const result = await openTwoFactorModal(await this.overlays.modal(), token);
    return result?.verified === true;
  }

  /**
   * Neither call is awaited, and a popover that refuses to close is ignored, so the alert still
   * appears. The count selects the text: form.unreadable with 1 document speaks of a too heavy
   * attachment, with 2 of attaching fewer.
   */
  private failed(error: unknown, count: number): void {
    log.error('Mail send failed', error);
    this.loadingService.hideLoadingPopover().catch(() => undefined);
    this.overlays.showAlert("Une erreur est survenue lors de l'envoi", sendErrorText(error, count), ['OK']);
  }
}
