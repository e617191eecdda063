// The scripted heats of the stand-in live timing server: one frame a second per track, looping
// through idle, running (laps of a few seconds with passings and position changes), a record of
// the day, paused, finished and nameless frames.

/** Phases in order, with their length in frames. */
export const PHASES = [
  { name: 'idle', frames: 3 },
  { name: 'running', frames: 24 },
  { name: 'record', frames: 4 },
  { name: 'paused', frames: 3 },
  { name: 'finished', frames: 4 },
  { name: 'nameless', frames: 3 },
];

export const HeatState = { Idle: 0, Running: 1, Paused: 2, Stopped: 3, Finished: 4 };
const RecordKindDay = 0;
const RecordKindNone = 5;
const HEAT_CLOCK_MS = 600_000;

/** A small deterministic jitter in [-1, 1) for driver i at lap n, so every run draws the same race. */
function jitter(i, n) {
  const x = Math.sin(i * 12.9898 + n * 78.233) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

/**
 * One track's race. `frame` counts the frames of the loop; racing time advances only in the
 * running and record phases, so pauses freeze the clock and the laps.
 */
export class HeatScript {
  constructor({ drivers, names, heatNumber = 12 }) {
    this.names = names;
    this.driverCount = drivers;
    this.heatNumber = heatNumber;
    this.reset();
  }

  reset() {
    this.phaseIndex = 0;
    this.phaseFrame = 0;
    this.raceMs = 0;
    this.heatStart = Math.floor(Date.now() / 1000);
  }

  get phase() {
    return PHASES[this.phaseIndex].name;
  }

  /** Jumps to the first frame of a phase; false for a name the script does not know. */
  jump(name) {
    const index = PHASES.findIndex((phase) => phase.name === name);
    if (index < 0) {
      return false;
    }
    if (index <= PHASES.findIndex((phase) => phase.name === 'running')) {
      this.raceMs = 0;
      this.heatStart = Math.floor(Date.now() / 1000);
    } else if (this.raceMs === 0) {
      // A jump past the start still shows a race that has laps behind it.
      this.raceMs = 20_000;
    }
    this.phaseIndex = index;
    this.phaseFrame = 0;
    return true;
  }

  /** Moves one frame on (a second of racing time while racing); `hold` stays in the current phase. */
  advance({ hold = false } = {}) {
    if (this.phase === 'running' || this.phase === 'record') {
      this.raceMs += 1000;
    }
    this.phaseFrame++;
    if (hold) {
      this.phaseFrame = Math.min(this.phaseFrame, PHASES[this.phaseIndex].frames - 1);
    } else if (this.phaseFrame >= PHASES[this.phaseIndex].frames) {
      this.phaseFrame = 0;
      this.phaseIndex = (this.phaseIndex + 1) % PHASES.length;
      if (this.phaseIndex === 0) {
        this.heatNumber++;
        this.raceMs = 0;
      }
      if (this.phase === 'running' && this.raceMs === 0) {
        this.heatStart = Math.floor(Date.now() / 1000);
      }
    }
  }

  /** The heat as the server sends it now. */
  frame() {
    const phase = this.phase;
    if (phase === 'nameless') {
      return { N: '', S: HeatState.Idle, D: [] };
    }
    const state =
      phase === 'idle' ? HeatState.Idle : phase === 'paused' ? HeatState.Paused : phase === 'finished' ? HeatState.Finished : HeatState.Running;
    const drivers = this.drivers(phase === 'record');
    return {
      N: `[HEAT] ${this.heatNumber}`,
      S: state,
      E: 1,
      R: 0,
      L: 0,
      C: Math.max(0, HEAT_CLOCK_MS - this.raceMs),
      CS: state !== HeatState.Idle ? 1 : 0,
      T: this.heatStart,
      EM: 0,
      D: drivers,
    };
  }

  drivers(withRecord) {
    const list = [];
    for (let i = 0; i < this.driverCount; i++) {
      // Slower karts start ahead, so the quicker ones overtake them within the first laps.
      const base = 4000 + i * 180;
      const head = (this.driverCount - i) * 350;
      const laps = [];
      let driven = head;
      let lap = 0;
      while (this.raceMs > 0) {
        const time = Math.round(base + jitter(i, lap) * 400);
        if (driven + time > this.raceMs + head) {
          break;
        }
        driven += time;
        laps.push(time);
        lap++;
      }
      const last = laps.at(-1) ?? 0;
      const best = laps.length ? Math.min(...laps) : 0;
      const average = laps.length ? Math.round(laps.reduce((sum, time) => sum + time, 0) / laps.length) : 0;
      list.push({
        D: 1000 + i,
        M: 5000 + i,
        N: this.names[i % this.names.length],
        K: i % 5 === 4 ? `K${i + 1}` : i + 1,
        L: laps.length,
        T: last,
        A: average,
        B: best,
        G: '',
        LP: 0,
        R: RecordKindNone,
        progress: laps.length + (this.raceMs + head - driven) / base,
      });
    }
    const order = [...list].sort((a, b) => b.progress - a.progress);
    order.forEach((driver, index) => (driver.P = index + 1));
    if (withRecord) {
      const quickest = list.filter((driver) => driver.B > 0).sort((a, b) => a.B - b.B)[0];
      if (quickest) {
        quickest.R = RecordKindDay;
      }
    }
    return order.map(({ progress: _progress, ...driver }) => driver);
  }
}
