// Small text helpers shared by the sign-in forms, the registration pages and the content pages.

/** Keeps the first and last characters of a part and stars the rest; two characters or fewer stay as they are. */
function maskPart(part: string): string {
  if (part.length <= 2) return part;
  return part[0] + '*'.repeat(part.length - 2) + part[part.length - 1];
}

/**
 * Masks an e-mail address: the local part and the domain each keep their first and last characters
 * ("jean.dupont@exemple.fr" → "j*********t@e********r"). Anything after a second "@" is dropped;
 * an address without "@" is masked as a single part.
 */
export function maskEmail(address: string | null | undefined): string {
  if (!address) return '';
  const [local, domain] = address.split('@');
  if (domain === undefined) return maskPart(local);
  return maskPart(local) + '@' + maskPart(domain);
}

/** Masks a phone number but its last two characters ("0612345678" → "********78"). */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  if (phone.length <= 2) return phone;
  return '*'.repeat(phone.length - 2) + phone.slice(-2);
}

/** The text with its first character in upper case, the rest unchanged. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A random version-4 UUID in lower case, from the platform's cryptographic random source. */
export function uuidV4(): string {
  const source = globalThis.crypto;
  if (typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const HTML_ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value put into HTML as text or as an attribute value: shown as it is, never read as markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => HTML_ENTITIES[c]);
}

/**
 * A configured text whose only markup is "<br>", as plain text with line breaks, for an element
 * drawn with `white-space: pre-line` (no HTML to clean on the way).
 */
export function breaksAsLines(text: string | null | undefined): string {
  return (text ?? '').split('<br>').join('\n');
}
