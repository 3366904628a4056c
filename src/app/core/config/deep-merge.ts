type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (isRecord(value)) {
    const out: Plain = {};
    for (const key of Object.keys(value)) out[key] = copy(value[key]);
    return out as T;
  }
  return value;
}

/**
 * Merges layers left to right into a new record, leaving every layer untouched:
 * records merge key by key, lists concatenate, anything else (false, null and "" too) replaces.
 */
export function deepMerge<T>(...layers: unknown[]): T {
  let result: Plain = {};
  for (const layer of layers) {
    if (isRecord(layer)) result = mergeInto(result, layer);
  }
  return result as T;
}

function mergeInto(target: Plain, layer: Plain): Plain {
  const out: Plain = { ...target };
  for (const key of Object.keys(layer)) {
    const before = out[key];
    const next = layer[key];
    if (isRecord(before) && isRecord(next)) {
      out[key] = mergeInto(before, next);
    } else if (Array.isArray(before) && Array.isArray(next)) {
      out[key] = [...before, ...next.map(copy)];
    } else {
      out[key] = copy(next);
    }
  }
  return out;
}
