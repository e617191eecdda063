/** Whole units of a span of milliseconds. */
export interface TimeParts {
  ms: number;
  sec: number;
  min: number;
  hour: number;
}

/** Lap and race times as texts. */
export class TimeHelper {
  /** "01:23.456", "5.007", "-01:30.500"; an empty text for zero. */
  static msToTime(ms: number | null | undefined): string {
    const whole = TimeHelper.whole(ms);
    if (whole === 0) {
      return '';
    }
    return `${TimeHelper.msToTimeShort(whole)}.${TimeHelper.formatMs(Math.abs(whole % 1000))}`;
  }

  /** hh:mm:ss with hours, mm:ss with minutes, else the bare seconds; "-" in front when negative. */
  static msToTimeShort(ms: number | null | undefined): string {
    const whole = TimeHelper.whole(ms);
    const parts = TimeHelper.extractTime(Math.abs(whole));
    if (!parts) {
      return '';
    }
    const sign = whole < 0 ? '-' : '';
    const { hour, min, sec } = parts;
    if (hour) {
      return `${sign}${TimeHelper.padZero(hour)}:${TimeHelper.padZero(min)}:${TimeHelper.padZero(sec)}`;
    }
    if (min) {
      return `${sign}${TimeHelper.padZero(min)}:${TimeHelper.padZero(sec)}`;
    }
    return `${sign}${sec}`;
  }

  /** The running clock: hh:mm:ss from one hour on, else mm:ss; an empty text for zero. */
  static formatTimer(ms: number | null | undefined): string {
    const whole = TimeHelper.whole(ms);
    const parts = TimeHelper.extractTime(Math.abs(whole));
    if (!parts) {
      return '';
    }
    const sign = whole < 0 ? '-' : '';
    const { hour, min, sec } = parts;
    const minutes = `${TimeHelper.padZero(min)}:${TimeHelper.padZero(sec)}`;
    return hour ? `${sign}${TimeHelper.padZero(hour)}:${minutes}` : `${sign}${minutes}`;
  }

  /** The whole ms, seconds, minutes and hours of the span; null for zero. */
  static extractTime(ms: number | null | undefined): TimeParts | null {
    const whole = TimeHelper.whole(ms);
    if (whole === 0) {
      return null;
    }
    const msPart = whole % 1000;
    const seconds = (whole - msPart) / 1000;
    const sec = seconds % 60;
    const minutes = (seconds - sec) / 60;
    const min = minutes % 60;
    const hour = (minutes - min) / 60;
    return { ms: msPart, sec, min, hour };
  }

  static padZero(n: number): string {
    return n < 10 ? `0${n}` : `${n}`;
  }

  static formatMs(n: number): string {
    if (n < 10) {
      return `00${n}`;
    }
    return n < 100 ? `0${n}` : `${n}`;
  }

  // Average lap times arrive with fractions and missing values as nothing; both would break the texts.
  private static whole(ms: number | null | undefined): number {
    return typeof ms === 'number' && Number.isFinite(ms) ? Math.round(ms) : 0;
  }
}
