import dayjs, { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { TimeHelper } from '../basics/time.helper';
import { asJsonObject } from './json-object';
import { RecordKind } from './record-kind';
import { numberOf } from './wire-value';

dayjs.extend(utc);

/** One driver of a live timing frame, read from its one- and two-letter keys. */
export class HeatDriver {
  id = 0;
  webMemberId = 0;
  name = '';
  kart: number | string = 0;
  position = 0;
  laps = 0;
  /** Lap times in ms; 0 when the driver has none yet. */
  lastLapTime = 0;
  averageLapTime = 0;
  bestLapTime = 0;
  gap: unknown = null;
  isLastPassing = false;
  lastRecord = RecordKind.None;
  /** When the frame was read, in UTC. */
  messageTime: Dayjs = dayjs.utc();

  static fromJSON(value: unknown): HeatDriver {
    return new HeatDriver().deserialize(value);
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

  deserialize(value: unknown): this {
    const frame = asJsonObject(value) ?? {};
    this.id = numberOf(frame['D']);
    this.webMemberId = numberOf(frame['M']);
    this.name = typeof frame['N'] === 'string' ? frame['N'] : '';
    this.kart = typeof frame['K'] === 'string' ? frame['K'] : numberOf(frame['K']);
    this.position = numberOf(frame['P']);
    this.laps = numberOf(frame['L']);
    this.lastLapTime = numberOf(frame['T']);
    this.averageLapTime = numberOf(frame['A']);
    this.bestLapTime = numberOf(frame['B']);
    this.gap = frame['G'] ?? null;
    this.isLastPassing = !!frame['LP'];
    this.lastRecord = frame['R'] === undefined || frame['R'] === null ? RecordKind.None : numberOf(frame['R']);
    this.messageTime = dayjs.utc();
    return this;
  }
}
