import { LooseId } from './loose-id';

/** One picked choice of a multi-choice question. */
export interface AnswerPick {
  value: unknown;
  answerId: LooseId | null | undefined;
}
