import { isMap, type Fields, type Value } from './values';

/**
 * Field paths of update masks: segments joined by ".", a segment that is not a plain identifier
 * quoted in backticks (`` `weird.key` ``) with "\" escaping a backtick or a backslash.
 * Answers the segments, or undefined when the path is malformed.
 */
export function parseFieldPath(path: string): string[] | undefined {
  const segments: string[] = [];
  let i = 0;
  while (i <= path.length) {
    let segment = '';
    if (path[i] === '`') {
      i += 1;
      for (;;) {
        const char = path[i];
        if (char === undefined) return undefined;
        i += 1;
        if (char === '`') break;
        if (char === '\\') {
          const escaped = path[i];
          if (escaped === undefined) return undefined;
          segment += escaped;
          i += 1;
        } else segment += char;
      }
      if (segment === '') return undefined;
    } else {
      const end = path.indexOf('.', i);
      segment = path.slice(i, end < 0 ? path.length : end);
      if (!/^[A-Za-z_][A-Za-z_0-9]*$/.test(segment)) return undefined;
      i += segment.length;
    }
    segments.push(segment);
    if (i === path.length) return segments;
    if (path[i] !== '.') return undefined;
    i += 1;
  }
  return undefined;
}

export function valueAt(fields: Fields, segments: string[]): Value | undefined {
  const [head, ...rest] = segments;
  if (head === undefined) return undefined;
  const value = fields[head];
  if (rest.length === 0) return value;
  return isMap(value) ? valueAt(value.mapValue.fields ?? {}, rest) : undefined;
}

/** Sets the value at the path, making maps of what lies in between; `undefined` deletes it. */
export function putAt(fields: Fields, segments: string[], value: Value | undefined): Fields {
  const [head, ...rest] = segments;
  if (head === undefined) return fields;
  if (rest.length === 0) {
    const { [head]: _replaced, ...others } = fields;
    return value === undefined ? others : { ...others, [head]: value };
  }
  const next = { ...fields };
  const inner = next[head];
  if (value === undefined && !isMap(inner)) return next; // nothing there to delete
  const innerFields = isMap(inner) ? (inner.mapValue.fields ?? {}) : {};
  next[head] = { mapValue: { fields: putAt(innerFields, rest, value) } };
  return next;
}
