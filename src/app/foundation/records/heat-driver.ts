import { TimeHelper } from '../basics/time.helper';
import { asJsonObject } from './json-object';
import { RecordKind } from './record-kind';
import { numberOf } from './wire-value';

/** A driver's identity as the server sends it: a number or a text, compared as sent. */
export type HeatDriverId = number | string | null;

/** One driver of a live timing frame, read from its one- and two-letter keys. */
export class HeatDriver {
  /** Null when the frame named none. */
  id: HeatDriverId = null;
  webMemberId: unknown = null;
  name = '';
  /** Shown as text; empty when the frame named no vehicle. */
  kart: number | string = '';
  position = 0;
  laps = 0;
  /** Lap times in ms; 0 when the driver has none yet. */
  lastLapTime = 0;
  averageLapTime = 0;
  bestLapTime = 0;
  gap: unknown = null;
  isLastPassing = false;
  lastRecord = RecordKind.None;
  /** When the frame was read: ms since 1970 UTC. */
  messageTime = 0;

  /** `messageTime` is the reading of the clock for the whole frame, so its drivers compare alike. */
  static fromJSON(value: unknown, messageTime = Date.now()): HeatDriver {
    return new HeatDriver().deserialize(value, messageTime);
  }

  get bestTimeAsString(): string {
    return TimeHelper.msToTime(this.bestLapTime);
  }

  get lastTimeAsString(): string {
    return TimeHelper.msToTime(this.lastLapTime);
  }

  get averageTimeAsString(): string {
    return TimeHelper.msToTime(this.averageLapTime);
  }

  deserialize(value: unknown, messageTime = Date.now()): this {
    const frame = asJsonObject(value) ?? {};
    this.id = idOf(frame['D']);
    this.webMemberId = frame['M'] ?? null;
    this.name = typeof frame['N'] === 'string' ? frame['N'] : '';
    this.kart = idOf(frame['K']) ?? '';
    this.position = numberOf(frame['P']);
    this.laps = numberOf(frame['L']);
    this.lastLapTime = numberOf(frame['T']);
    this.averageLapTime = numberOf(frame['A']);
    this.bestLapTime = numberOf(frame['B']);
    this.gap = frame['G'] ?? null;
    this.isLastPassing = !!frame['LP'];
    this.lastRecord = recordOf(frame['R']);
    this.messageTime = messageTime;
    return this;
  }
}

function idOf(value: unknown): number | string | null {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : null;
}

// Anything but a known kind is no record: a stray number must not raise a record card.
function recordOf(value: unknown): RecordKind {
  return typeof value === 'number' && Number.isInteger(value) && value >= RecordKind.Day && value <= RecordKind.None
    ? value
    : RecordKind.None;
}
