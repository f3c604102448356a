/**
 * JSON text in which a Map becomes an object whose keys keep the Map's order. A plain object
 * built from data would move integer-like keys ("12") first and treat "__proto__" specially, and
 * the order of sections and terms is part of what the commands report.
 */
export function orderedJson(value: unknown): string {
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [key, item] of value) parts.push(`${JSON.stringify(String(key))}:${orderedJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${orderedJson(item)}`);
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
