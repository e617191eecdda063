/** An id as the backend sends it, a number or a text; ids are compared as text. */
export type WireId = string | number;

export function sameId(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && String(a) === String(b);
}

export function hasId(id: unknown): id is WireId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}
