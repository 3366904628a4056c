/** A record holding a file's content as a data address. */
interface WithContent {
  base64: string;
}

/** The file each picked record was read from, while the record still holds that content. */
const sources = new WeakMap<object, { base64: string; blob: Blob }>();

/** Remembers the file a record was read from, so that its preview needs no decoding of the text. */
export function withSource<T extends WithContent>(record: T, blob: Blob): T {
  sources.set(record, { base64: record.base64, blob });
  return record;
}

/** The file a record was read from; null once its content changed (converted, edited). */
export function sourceOf(record: WithContent): Blob | null {
  const source = sources.get(record);
  return source && source.base64 === record.base64 ? source.blob : null;
}
