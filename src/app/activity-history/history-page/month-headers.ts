import { ActivitySession } from '../activity-session';

/**
 * The month header before each row: the first row always has one, every other row when its month
 * or year differs from the row before. A session without a valid date gets none.
 */
export function monthHeaderOf(session: ActivitySession, index: number, sessions: ActivitySession[]): string | null {
  const date = session.date?.date;
  if (!date?.isValid()) {
    return null;
  }
  if (index > 0) {
    const before = sessions[index - 1]?.date?.date;
    if (before?.isValid() && date.month() === before.month() && date.year() === before.year()) {
      return null;
    }
  }
  return session.date.format('MMMM YYYY');
}
