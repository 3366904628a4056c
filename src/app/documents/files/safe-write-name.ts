/**
 * A received file's name made safe to write or download: its last path segment only, without
 * control characters, slashes or "..", and never empty; the extension is kept.
 */
export function safeWriteName(name: string | null | undefined): string {
  const last = String(name ?? '')
    .split(/[/\\]/)
    .pop() as string;
  const cleaned = last
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/[<>:"|?*]/g, '-')
    .trim();
  if (!cleaned || cleaned === '.') return 'document';
  return cleaned.startsWith('.') ? 'document' + cleaned : cleaned;
}
