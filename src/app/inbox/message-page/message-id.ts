/** The message id of a query value: a positive whole number, else null (no request is made). */
export function messageIdOf(value: string | null | undefined): number | null {
  if (!value || !/^\d{1,15}$/.test(value)) {
    return null;
  }
  const id = Number(value);
  return id > 0 ? id : null;
}
