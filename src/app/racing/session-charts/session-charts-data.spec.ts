/*
 * Pins down how laps reach their participants and how the split laps become chart series. The
 * helpers build participants and laps through fromJSON, mixing number and text ids as the
 * functions must accept both. The first test covers splitLaps alone; the others feed hand-made
 * splits to chartsDataOf, so they don't depend on the matching.
 */
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from '../race-statistics/session-lap';
import { chartsDataOf, splitLaps } from './session-charts-data';

const driver = (id: number | string, firstName: string, name = '', alias = '') =>
  SessionParticipant.fromJSON({ id, firstName, name, alias }) as SessionParticipant;
/**
 * Seconds become milliseconds here, and the position repeats the lap number; extra is spread last,
 * so it can replace either.
 */
const lap = (participantId: number | string, lapNumber: number, seconds: number, extra: object = {}) =>
  SessionLap.fromJSON({ participantId, lapNumber, LapTimeMs: seconds * 1000, position: lapNumber, ...extra }) as SessionLap;

describe('session chart data', () => {
  const anna = driver(1, 'Anna', 'Berg');
  const ben = driver('2', 'Ben', 'Kurz', 'Benny');
  const late = driver(3, 'Jon', 'Late');

  it('gives each lap to the participant of its id, compared as text, or of its names when the id is "0"', () => {
    const laps = [
      lap('1', 1, 31),
      lap(2, 1, 32),
      lap('0', 2, 33, { firstName: 'Ben', lastName: 'Kurz', alias: 'Benny' }),
      lap(99, 1, 40),
      lap('0', 3, 34, { firstName: 'Nobody' }),
      lap(1, 2, 30.5),
    ];
    // Laps 99 and "Nobody" match no one and vanish, while Ben gets one lap by id 2 and one by his
    // names.
    const split = splitLaps([anna, ben, late], laps);

    expect(split.map((own) => own.map((one) => one.LapTimeMs))).toEqual([[31000, 30500], [32000, 33000], []]);
  });

  it('sorts the lap numbers as numbers and puts every value at the label of its lap, null where none was driven', () => {
    const lapsOfParticipants = [
      [lap(1, 1, 31.2), lap(1, 2, 30.9), lap(1, 10, 30.1)],
      [lap(3, 3, 33.4), lap(3, 10, 32.5)],
      [],
    ];
    const data = chartsDataOf([anna, late, ben], lapsOfParticipants);

    expect(data.labels).toEqual(['1', '2', '3', '10']);
    expect(data.timeChartData).toEqual([
      { label: 'Anna Berg', data: [31.2, 30.9, null, 30.1] },
      { label: 'Jon Late', data: [null, null, 33.4, 32.5] },
      { label: 'Benny', data: [null, null, null, null] },
    ]);
    // Jon's positions equal his lap numbers 3 and 10.
    expect(data.positionChartData[1].data).toEqual([null, null, 3, 10]);
  });

  it('keeps the first of two laps sent with the same number', () => {
    const data = chartsDataOf([anna], [[lap(1, 1, 31), lap(1, 1, 29)]]);
    expect(data.timeChartData[0].data).toEqual([31]);
  });
});
