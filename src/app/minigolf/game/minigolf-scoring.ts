import { WireId } from '../../activity-history/activity-session';

/** The score card line of one participant, as the backend sends it. */
export interface MinigolfScoring {
  participantId: WireId;
  /** Strokes by hole index; 0 or a missing entry means not played. */
  scores: unknown[];
  totalScore: number;
  /** Computed by the backend only. */
  diffScore: number;
  /** One entry per hole; only its length is read. */
  holes?: unknown[];
}

export interface MinigolfHole {
  name?: string | null;
  par?: number | null;
  /** The most strokes offered; 0 or absent when the hole sets none. */
  max?: number | null;
}

export interface MinigolfSettings {
  holes?: MinigolfHole[] | null;
}

/** One score sent to the backend; it holds the absolute stroke count, so sending it twice is safe. */
export interface MinigolfScoreChange {
  participantId: WireId;
  holeIndex: number;
  holeNumber: number;
  score: number;
}

export interface ParticipantUpdate {
  participantId: WireId;
  firstName: string;
  name: string;
  alias: string;
}

/** The strokes as a whole number; anything else (null, text, negative) counts as not played. */
export function strokesOf(value: unknown): number {
  const strokes = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(strokes) && strokes > 0 ? Math.floor(strokes) : 0;
}

/** A number of the wire, 0 when it is none. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function holesOf(settings: MinigolfSettings | null | undefined): MinigolfHole[] {
  return Array.isArray(settings?.holes) ? settings.holes.map((hole) => (hole && typeof hole === 'object' ? hole : {})) : [];
}

/** The scorings of a reply that are objects; anything else gives none. */
export function scoringsOf(value: unknown): MinigolfScoring[] {
  return Array.isArray(value) ? value.filter((item): item is MinigolfScoring => !!item && typeof item === 'object') : [];
}

export function scoresOf(scoring: MinigolfScoring): unknown[] {
  return Array.isArray(scoring.scores) ? scoring.scores : [];
}
