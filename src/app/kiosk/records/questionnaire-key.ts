let lastKey = 0;

/** The current time in milliseconds as text, one more than the last key when that is not later, so keys stay distinct. */
export function nextQuestionnaireKey(now: number = Date.now()): string {
  lastKey = Math.max(now, lastKey + 1);
  return String(lastKey);
}
