/** A survey, page, question, answer or person id as the backend sends it: a number or its text. */
export type LooseId = number | string;

/** Ids compare loosely: 17 and "17" are the same id; a missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function isId(value: unknown): value is LooseId {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The Base64 form of an id written as text, as some kiosk calls take it; empty for no id. */
export function encodePersonId(id: unknown): string {
  if (!isId(id)) {
    return '';
  }
  const bytes = new TextEncoder().encode(String(id));
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}
