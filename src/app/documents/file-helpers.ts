// Plain file functions: base64 and Blob conversions, MIME types, size labels and file names.
import { getImageSize } from '../core/ui/get-image-size';

/** The MIME type of a content type given as a MIME type or as a data-address header. */
function mimeOf(contentType: string): string {
  const text = (contentType ?? '').trim();
  if (!text.startsWith('data:')) return text;
  return text.slice(5).split(/[;,]/)[0] ?? '';
}

/** The base64 part of a data address, or the text itself. */
function base64Part(base64: string): string {
  const text = base64 ?? '';
  return text.startsWith('data:') ? text.slice(text.indexOf(',') + 1) : text;
}

/**
 * A Blob of the decoded bytes, typed with the content type ("image/jpeg" or a data-address
 * header such as "data:application/pdf;base64"). Throws on text that is not base64.
 */
export function base64ToBlob(base64: string, contentType: string): Blob {
  return new Blob([dataUrlToBytes(base64)], { type: mimeOf(contentType) });
}

/** The decoded bytes of a data address (or of plain base64 text); throws on invalid base64. */
export function dataUrlToBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64Part(dataUrl).replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The content as plain base64 text, without a data-address prefix (encoded by the browser). */
export function blobToRawBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('File unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** A data address of the content: "data:", the Blob's type, ";base64," and the base64 text. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  return `data:${blob.type};base64,${await blobToRawBase64(blob)}`;
}

/** The same data-address form as `blobToDataUrl`. */
export function blobToBase64(blob: Blob): Promise<string> {
  return blobToDataUrl(blob);
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  csv: 'text/csv',
  html: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  odt: 'application/vnd.oasis.opendocument.text',
};

const EXTENSION_BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/bmp': 'bmp',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/tiff': 'tif',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'text/html': 'html',
  'application/json': 'json',
  'application/xml': 'xml',
  'application/zip': 'zip',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.oasis.opendocument.text': 'odt',
};

/** The MIME type of a file name's extension; "application/octet-stream" when unknown. */
export function mimeFromFileName(name: string): string {
  const dot = (name ?? '').lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The extension of a MIME type, without the dot; the type's sub-type when unknown. */
export function extensionFromMime(mime: string): string {
  const type = (mime ?? '').toLowerCase().split(';')[0].trim();
  return EXTENSION_BY_MIME[type] ?? (type.split('/')[1]?.replace(/[^a-z0-9]/g, '') || 'bin');
}

/** Number of bytes that a data address (or base64 text) holds. */
export function byteLength(dataUrl: string): number {
  const text = base64Part(dataUrl).replace(/\s/g, '');
  if (!text) return 0;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/** A short French size label of the content: "820 o", "12,4 Ko", "3,1 Mo". */
export function humanFileSize(dataUrl: string): string {
  const bytes = byteLength(dataUrl);
  const units = ['o', 'Ko', 'Mo', 'Go'];
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  const shown = unit === 0 ? String(value) : value.toFixed(1).replace('.', ',').replace(/,0$/, '');
  return `${shown} ${units[unit]}`;
}

/**
 * A text usable as a file name (callers append the extension): accents dropped, letters, digits,
 * blanks, dots, dashes and underscores kept, the rest made dashes; never empty.
 */
export function safeFileName(text: string): string {
  const cleaned = (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ._-]+/g, '-')
    .replace(/-{2,}/g, '-')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.-]+|[\s.-]+$/g, '');
  return cleaned || 'document';
}

/** A Blob of a PDF document built by the PDF generator. */
export function pdfToBlob(document: { getBlob(): Promise<Blob> }): Promise<Blob> {
  return document.getBlob();
}

/** Creates an element with the given attributes, appends it to the parent (the page body) and returns it. */
export function appendElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  parent: HTMLElement = document.body,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  parent.appendChild(element);
  return element;
}

/** Loads an image and gives its natural size; fails when it cannot be loaded. */
export const loadImageSize = getImageSize;

/** The file helpers as one object, for callers that inject or fake them. */
export const FileHelpers = {
  base64ToBlob,
  blobToDataUrl,
  blobToBase64,
  blobToRawBase64,
  mimeFromFileName,
  extensionFromMime,
  humanFileSize,
  safeFileName,
  dataUrlToBytes,
  pdfToBlob,
  appendElement,
  loadImageSize,
};
