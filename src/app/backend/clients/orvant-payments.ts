// Contribution payments held in an Orvant contract record.

export interface OrvantPayment {
  /** As the back end wrote it. */
  date: string;
  /** Comma as decimal separator; empty when the record holds no amount for the date. */
  amount: string;
}

export interface OrvantPayments {
  lastPayment: OrvantPayment | null;
  nextPayments: OrvantPayment[];
}

/** The last paid entry and the unpaid ones, from "date_flag,…" and "amount,…". */
export function getPayments(contract: {
  CTR_COT_PERIODICITE_DATE?: string | null;
  CTR_COT_PERIODICITE_MNT?: string | null;
}): OrvantPayments {
  const amounts = String(contract.CTR_COT_PERIODICITE_MNT ?? '').split(',');
  const dates = contract.CTR_COT_PERIODICITE_DATE ? contract.CTR_COT_PERIODICITE_DATE.split(',') : [];
  let lastPayment: OrvantPayment | null = null;
  const nextPayments: OrvantPayment[] = [];
  dates.forEach((entry, i) => {
    const [date, flag] = entry.split('_');
    const payment = { date, amount: (amounts[i] ?? '').replace('.', ',') };
    if (flag === '1') lastPayment = payment;
    else nextPayments.push(payment);
  });
  return { lastPayment, nextPayments };
}

/**
 * The keys of a page query ("?a=1&b=2" or "#a=1"): each part is split at its first "=" only, so a
 * value holding "=" (base64 padding) stays whole; "+" reads as a blank.
 */
export function parseQuery(query: string): Record<string, string> {
  const keys: Record<string, string> = {};
  const text = query.replace(/^[?#]/, '');
  if (!text) return keys;
  for (const part of text.split('&')) {
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    const raw = at < 0 ? '' : part.slice(at + 1).replace(/\+/g, ' ');
    let value = raw;
    try {
      value = decodeURIComponent(raw);
    } catch {
      // A malformed escape is kept as written.
    }
    keys[key] = value;
  }
  return keys;
}
