export enum OrderKind {
  Reservation = 0,
  Order = 1,
  Bill = 2,
}

/** The entry's kind as a number; null when it is missing or no number. */
export function orderKindOf(value: unknown): number | null {
  const kind = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof kind === 'number' && Number.isInteger(kind) ? kind : null;
}
