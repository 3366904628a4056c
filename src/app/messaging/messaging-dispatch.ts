// The messaging operations that differ by edition: lists, conversations, attachments, types, sends.
import { HttpEvent } from '@angular/common/http';
import { inject, Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { DataService } from '../backend/data.service';
import { DuvService } from '../backend/clients/duv.service';
import { OrvantService } from '../backend/clients/orvant.service';
import { PreludaService } from '../backend/clients/preluda.service';
import { PreludaMessageHeading } from '../backend/clients/preluda.models';
import { threePictures } from '../backend/clients/request-parts';
import { VelnorService } from '../backend/clients/velnor.service';
import { editionEntryOrNull, editionKeys, EditionTable, use } from '../backend/edition-dispatch';
import { ClientCode } from '../core/config/client-code';
import type { AttachedDocument, MailDocumentType } from '../documents';
import { MessageType, modelsToTypes } from './new-message/message-type';

const { BLUT, DASQUERE, FENDRIL, KOVA } = ClientCode.PRELUDA;

export type LoadConversations = () => Observable<unknown>;
export type LoadConversation = (id: string) => Observable<unknown>;
export type LoadAttachment = (id: string) => Observable<HttpEvent<unknown>>;

const preludaList = use(PreludaService, (s) => () => s.getMessages());

/** Conversations list: DUV and the Preluda family (Fendril's menu offers it too: its back end keeps them). */
export const CONVERSATION_LISTS: EditionTable<LoadConversations> = {
  [ClientCode.DUV]: use(DuvService, (s) => () => s.getConversationFENDRIL()),
  [BLUT]: preludaList,
  [DASQUERE]: preludaList,
  [FENDRIL]: preludaList,
  [KOVA]: preludaList,
};

/** One conversation: DUV's own request; every other edition asks the Preluda one. */
export const CONVERSATION_LOADS: EditionTable<LoadConversation> = {
  [ClientCode.DUV]: use(DuvService, (s) => (id) => s.getMessageFENDRIL(id)),
};

export function conversationLoad(injector: Injector, code: string | null | undefined): LoadConversation {
  return runInInjectionContext(injector, () => {
    const preluda = inject(PreludaService);
    return editionEntryOrNull(CONVERSATION_LOADS, code) ?? ((id) => preluda.getMessage(id));
  });
}

const preludaAttachment = use(
  PreludaService,
  (s): LoadAttachment =>
    (id) =>
      s.getAttachment(id),
);

/** An attachment: the Preluda request in the Preluda family; every other edition asks DUV's. */
export const ATTACHMENT_LOADS: EditionTable<LoadAttachment> = {
  [BLUT]: preludaAttachment,
  [DASQUERE]: preludaAttachment,
  [FENDRIL]: preludaAttachment,
  [KOVA]: preludaAttachment,
};

export function attachmentLoad(injector: Injector, code: string | null | undefined): LoadAttachment {
  return runInInjectionContext(injector, () => {
    const duv = inject(DuvService);
    return editionEntryOrNull(ATTACHMENT_LOADS, code) ?? ((id) => duv.getAttachment(id));
  });
}

export type LoadMessageTypes = () => Promise<MessageType[]>;

/** The request types: the Preluda message models in the whole family, else the generic list. */
export const MESSAGE_TYPE_LOADS: EditionTable<LoadMessageTypes> = {
  PRELUDA: use(PreludaService, (s) => async () => modelsToTypes(await firstValueFrom(s.getMessagesModels()))),
};

/** Every other edition: the answer's `typedocument` member when present, else the answer. */
export function genericMessageTypes(): LoadMessageTypes {
  const data = inject(DataService);
  return async () => {
    const reply = (await firstValueFrom(data.getTypeDocument())) as unknown;
    const list =
      reply && typeof reply === 'object' && 'typedocument' in reply
        ? (reply as { typedocument: unknown }).typedocument
        : reply;
    return Array.isArray(list) ? (list as MessageType[]) : [];
  };
}

export function messageTypesLoad(injector: Injector, code: string | null | undefined): LoadMessageTypes {
  return runInInjectionContext(
    injector,
    () => editionEntryOrNull(MESSAGE_TYPE_LOADS, code) ?? genericMessageTypes(),
  );
}

/** What a send hands the edition's request. */
export interface OutgoingMessage {
  conversationId: string | null;
  subject: string;
  type: MessageType;
  subType: MessageType | null;
  message: string;
  documents: AttachedDocument[];
}

export type SendMessage = (message: OutgoingMessage) => Observable<HttpEvent<unknown>>;

const preludaSend = use(
  PreludaService,
  (s): SendMessage =>
    (m) =>
      s.sendMessage(
        m.conversationId,
        m.subject,
        m.type as unknown as PreludaMessageHeading,
        m.message,
        m.documents,
      ),
);

/** The sends: Preluda JSON, Velnor multipart, Orvant and DUV data addresses with their suffixes. */
export const MESSAGE_SENDS: EditionTable<SendMessage> = {
  [BLUT]: preludaSend,
  [DASQUERE]: preludaSend,
  [KOVA]: preludaSend,
  [ClientCode.VELNOR]: use(
    VelnorService,
    (s) => (m) =>
      s.sendMessage(
        m.subject,
        m.type as unknown as MailDocumentType & { DOS_ID: number },
        m.message,
        m.documents,
      ),
  ),
  [ClientCode.ORVANT]: use(OrvantService, (s) => (m) => {
    const p = threePictures(m.documents);
    return s.sendMessage(
      m.subject,
      { ...(m.subType ?? m.type) },
      m.message,
      p.image,
      p.image1,
      p.image2,
      p.suffixe,
      p.suffixe1,
      p.suffixe2,
    );
  }),
  [ClientCode.DUV]: use(
    DuvService,
    (s) => (m) => s.sendMessage(m.conversationId, m.subject, m.subType ?? m.type, m.message, m.documents),
  ),
};

/** The edition can send a message (and so a reply). */
export function hasMessageSend(code: string | null | undefined): boolean {
  return editionKeys(code).some((key) => Object.prototype.hasOwnProperty.call(MESSAGE_SENDS, key));
}
