/*
 * Checks how sessions, participants and resources are read from loosely typed replies. The cases
 * pass raw JSON values to the fromJSON methods and look at the derived names, the dates, the
 * fields carried over and the fallbacks for input of the wrong shape.
 */
import { ActivitySession } from './activity-session';
import { ActivitySessionDetails } from './activity-session-details';
import { activityResourceOf } from './activity-resource';
import { SessionParticipant } from './session-participant';

describe('activity records', () => {
  it.each([
    ['the alias', { alias: 'Speedy', firstName: 'Anna', name: 'Member' }, 'Speedy'],
    ['both names trimmed, one space between', { alias: '', firstName: ' Guest ', name: ' Driver ' }, 'Guest Driver'],
    ['the first name alone', { firstName: 'Leo', name: '' }, 'Leo'],
    ['nothing without a first name', { alias: '', firstName: '', name: 'Member' }, ''],
    ['nothing for names that are no text', { alias: 5, firstName: null, name: 7 }, ''],
  ])('displayedName shows %s', (_, reply, shown) => {
    // The alias wins, then the trimmed names. A last name without a first name gives nothing, so
    // "Member" alone is not shown.
    expect(SessionParticipant.fromJSON(reply)!.displayedName).toBe(shown);
  });

  it('keeps the displayed name once computed, and runs the names together as the key', () => {
    const participant = SessionParticipant.fromJSON({ alias: 'A', firstName: 'F', name: 'N' })!;
    expect(participant.displayedName).toBe('A');
    participant.alias = 'B';
    // The first read fixed the name, so the later alias B changes only the key, which is joined
    // from F, N and the current alias.
    expect(participant.displayedName).toBe('A');
    expect(participant.key).toBe('FNB');
  });

  it('keeps every field of a session and wraps its date without moving the wall-clock time', () => {
    const session = ActivitySession.fromJSON({ id: '5001', name: 'Heat', date: '2026-12-28T18:30:00', lapCount: 12 })!;
    expect(session.date.format('YYYY-MM-DD HH:mm')).toBe('2026-12-28 18:30');
    // lapCount is not declared on the class, hence the cast; it is there because every field of
    // the reply is copied.
    expect((session as unknown as { lapCount: number }).lapCount).toBe(12);
  });

  it.each([
    ['no date', {}],
    ['an unreadable date', { date: 'yesterday' }],
    ['a date that is an object', { date: { year: 2026 } }],
  ])('a session with %s has an invalid date and does not fail', (_, reply) => {
    // Anything but a text or a number is replaced by the text 'invalid' before parsing, so an
    // object never reaches the date parser.
    expect(ActivitySession.fromJSON(reply)!.date.date.isValid()).toBe(false);
  });

  // Each row is an argument list, so the last one passes the array [1], which does not count as an
  // object here.
  it.each([['text'], [null], [[1]]])('a session reply %j is no session', (reply) => {
    expect(ActivitySession.fromJSON(reply)).toBeNull();
  });

  it('gives details without participants an empty list and skips participants that are no object', () => {
    expect(ActivitySessionDetails.fromJSON({ id: 1 })!.participants).toEqual([]);
    // Only { id: 2 } survives from the three entries, while scorings is copied like any other
    // field.
    const details = ActivitySessionDetails.fromJSON({ id: 1, participants: [{ id: 2 }, 'x', null], scorings: [] })!;
    expect(details.participants.map((participant) => participant.id)).toEqual([2]);
    expect((details as unknown as { scorings: unknown[] }).scorings).toEqual([]);
  });

  it('turns a resource id into text', () => {
    // The id alone is converted; resourceKind keeps its number.
    expect(activityResourceOf({ id: 1, name: 'Track', resourceKind: 2 })).toEqual({ id: '1', name: 'Track', resourceKind: 2 });
    expect(activityResourceOf(3)).toBeNull();
  });
});
