import { copyFields } from '../../foundation/records/json-object';

/** The labels of the live timing screens in the center's own language, shown as they come. */
export class LiveTimingTranslations {
  pos = '';
  driver = '';
  vehicle = '';
  best = '';
  last = '';
  laps = '';
  average = '';
  finished = '';
  paused = '';
  stopped = '';
  sessionPrefix = '';
  noRacesRunning = '';
  unavailable = '';
  newDayRecord = '';
  newWeekRecord = '';
  newMonthRecord = '';
  newYearRecord = '';
  newEverRecord = '';
  gap = '';
  checkLater = '';

  static fromJSON(value: unknown): LiveTimingTranslations {
    return copyFields(new LiveTimingTranslations(), value);
  }
}
