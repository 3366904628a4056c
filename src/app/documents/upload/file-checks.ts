// What the upload widget checks of a file before taking it: its size and its first bytes.

export const TYPE_REFUSED_TEXT = "Ce type de fichier n'est pas autorisé";
export const EMPTY_FILE_TEXT = "Ce fichier est vide : il n'a pas été ajouté.";

export function tooLargeText(maxSizeMb: number): string {
  const shown = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 }).format(maxSizeMb);
  return `Ce fichier dépasse la taille maximale de ${shown} Mo : il n'a pas été ajouté.`;
}

/** Where the Base64 text of a data address starts (0 when it has no header). */
function base64Start(dataUrl: string): number {
  const comma = dataUrl.indexOf(',');
  return comma >= 0 && comma < 512 ? comma + 1 : 0;
}

/** The number of bytes a data address holds, without decoding or copying it. */
export function byteLength(dataUrl: string): number {
  const length = dataUrl.trimEnd().length - base64Start(dataUrl);
  if (length <= 0) return 0;
  const padding = dataUrl.trimEnd().endsWith('==') ? 2 : dataUrl.trimEnd().endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((length * 3) / 4) - padding);
}

/** The first bytes of a data address; none when it is not Base64. */
function firstBytes(dataUrl: string, count: number): Uint8Array {
  const start = base64Start(dataUrl);
  const chunk = dataUrl.slice(start, start + Math.ceil(count / 3) * 4).replace(/\s+/g, '');
  try {
    const binary = atob(chunk.slice(0, Math.floor(chunk.length / 4) * 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return new Uint8Array();
  }
}

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, i) => bytes[i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** Whether the bytes say `%PDF-` within the first kilobyte, as readers accept. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** Whether a file object's first kilobyte says it is a PDF (a 200 carrying an error page does not). */
export async function blobLooksLikePdf(blob: Blob): Promise<boolean> {
  return looksLikePdf(new Uint8Array(await blob.slice(0, 1024).arrayBuffer()));
}

/** The signature of each type the widget takes. */
const SIGNATURES: Readonly<Record<string, (bytes: Uint8Array) => boolean>> = {
  'application/pdf': looksLikePdf,
  'image/jpeg': (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  'image/jpg': (b) => startsWith(b, [0xff, 0xd8, 0xff]),
  'image/png': (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  'image/gif': (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  'image/bmp': (b) => startsWith(b, ascii('BM')),
};

/** The first kilobyte of a data address. */
export function headOf(dataUrl: string): Uint8Array {
  return firstBytes(dataUrl, 1024);
}

/** True when the file's first bytes are those of its type (and the type is one the widget takes). */
export function contentMatchesType(mime: string, dataUrl: string): boolean {
  const check = SIGNATURES[(mime ?? '').toLowerCase()];
  return !!check && check(headOf(dataUrl));
}

/** Why a file of that content cannot be sent for its size, or null. */
export function sizeRefusal(dataUrl: string | null | undefined, maxSizeMb: number): string | null {
  const size = byteLength(dataUrl ?? '');
  if (size === 0) return EMPTY_FILE_TEXT;
  if (size > maxSizeMb * 1024 * 1024) return tooLargeText(maxSizeMb);
  return null;
}

/** Why the widget refuses the file, or null when it takes it. */
export function fileRefusal(file: { mime: string; base64: string }, maxSizeMb: number): string | null {
  return (
    sizeRefusal(file.base64, maxSizeMb) ??
    (contentMatchesType(file.mime, file.base64) ? null : TYPE_REFUSED_TEXT)
  );
}
