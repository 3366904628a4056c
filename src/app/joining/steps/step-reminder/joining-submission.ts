import { LoginReply } from '../../../backend/login-reply';
import { MailDocumentType } from '../../../backend/clients/tasko.models';
import { TwoFactorToken } from '../../../auth/two-factor/two-factor-token';
import { AttachedDocument, base64ToBlob } from '../../../documents';
import { Contract } from '../../../contract';

/** The step-up token built from the stored login reply: the mobile when there is one, else the e-mail. */
export function joiningTwoFactorToken(reply: LoginReply): TwoFactorToken {
  return {
    ADH_NUM: reply.ADH_NUM,
    mail: reply.ADH_EMAIL || '',
    phone: reply.ADH_PORTABLE || '',
    mode: reply.ADH_PORTABLE ? 'phone' : 'mail',
  };
}

/**
 * Every document of the wizard in sending order: each person's, in list order, then the bank
 * step's; each given its binary content from its base64 text.
 */
export function collectJoiningDocuments(contract: Contract): AttachedDocument[] {
  const documents = [
    ...(contract.persons ?? []).flatMap((person) => person.documents ?? []),
    ...(contract.paybackInfo?.documents ?? []),
  ];
  for (const document of documents) {
    document.blob = base64ToBlob(document.base64 ?? '', document.mime ?? 'application/octet-stream');
  }
  return documents;
}

/** The "JOINING" folder of the document types, or undefined. */
export function joiningDocumentType(
  types: MailDocumentType[] | null | undefined,
): MailDocumentType | undefined {
  return (types ?? []).find((type) => type.key === 'JOINING');
}
