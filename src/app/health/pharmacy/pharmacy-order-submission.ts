import { base64ToBlob } from '../../documents';
import type { AttachedDocument } from '../../documents';
import { toBePreparedFor } from './pharmacy-records';
import type { PharmacyAccount, PharmacyService } from './pharmacy.service';

/** What the wizard holds when the member sends the order; the account fields are updated in place. */
export interface OrderDraft {
  pharmacyId: string | number;
  hasAccount: boolean | null;
  accountId: string | number | null;
  male: boolean;
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  meSoignerToken: string | null;
  pictures: readonly AttachedDocument[];
  comments: string;
  day: string | null;
  hour: string | null;
  drive: boolean;
}

type Service = Pick<
  PharmacyService,
  'createAccount' | 'updateAccount' | 'getAccountInfo' | 'addPrescription' | 'postOrder'
>;

export const accountSaveText = (hasAccount: boolean | null) =>
  hasAccount ? 'Mise à jour de vos informations personnelles' : 'Sauvegarde de vos informations personnelles';

export const prescriptionText = (k: number, n: number) => `Envoi de votre ordonnance (${k}/${n})`;

export const FINALISING_TEXT = 'Finalisation de votre commande';

/**
 * Saves the account, uploads each prescription and posts the order, one request after the other,
 * telling each stage through `say`. Once the account exists the draft knows it, so that a retry
 * updates it instead of creating it a second time.
 */
export async function submitOrder(
  service: Service,
  draft: OrderDraft,
  say: (text: string) => void,
): Promise<void> {
  const id = draft.pharmacyId;
  const account: PharmacyAccount = {
    id: draft.accountId,
    male: draft.male,
    firstname: draft.firstname,
    lastname: draft.lastname,
    phone: draft.phone,
    email: draft.email,
  };
  say(accountSaveText(draft.hasAccount));
  if (draft.hasAccount) {
    await service.updateAccount(id, account);
  } else {
    const created = (await service.createAccount(id, account)) as PharmacyAccount | null;
    draft.hasAccount = true;
    if (created?.id != null) draft.accountId = created.id;
  }
  if (!draft.meSoignerToken) {
    const known = await service.getAccountInfo(id);
    if (!known?.token) throw new Error('No account at the pharmacy after saving it');
    draft.meSoignerToken = known.token;
    if (known.id != null) draft.accountId = known.id;
  }
  const token = draft.meSoignerToken;
  const ids: unknown[] = [];
  const total = draft.pictures.length;
  for (const [index, picture] of draft.pictures.entries()) {
    say(prescriptionText(index + 1, total));
    ids.push(
      await service.addPrescription(id, token, base64ToBlob(picture.base64, picture.mime), picture.name),
    );
  }
  say(FINALISING_TEXT);
  await service.postOrder(
    id,
    token,
    ids,
    draft.comments,
    toBePreparedFor(draft.day, draft.hour),
    draft.drive,
  );
}
