/** A record holding a file's content as a data address. */
interface WithContent {
  base64: string;
}

interface Source {
  base64: string;
  blob: Blob;
  /** Its thumbnail, drawn while the content was read. */
  thumbnail?: Promise<string>;
}

/** The file each picked record was read from, while the record still holds that content. */
const sources = new WeakMap<object, Source>();

/**
 * Remembers the file a record was read from, so that its preview needs no decoding of the text,
 * and the thumbnail already started from that file.
 */
export function withSource<T extends WithContent>(record: T, blob: Blob, thumbnail?: Promise<string>): T {
  // A refused file's thumbnail is never asked for: its failure is no error.
  thumbnail?.catch(() => undefined);
  sources.set(record, { base64: record.base64, blob, thumbnail });
  return record;
}

function currentSource(record: WithContent): Source | null {
  const source = sources.get(record);
  return source && source.base64 === record.base64 ? source : null;
}

/** The file a record was read from; null once its content changed (converted, edited). */
export function sourceOf(record: WithContent): Blob | null {
  return currentSource(record)?.blob ?? null;
}

/** The thumbnail started from that file, while the record still holds its content. */
export function thumbnailOf(record: WithContent): Promise<string> | null {
  return currentSource(record)?.thumbnail ?? null;
}
