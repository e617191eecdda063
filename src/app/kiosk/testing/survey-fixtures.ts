/*
 * Builds survey replies as plain JSON: questions go into pages, and pages into `surveyOf`, where
 * the parsing happens. These three spread `extra` last, so a test states only the fields it cares
 * about.
 */
import { QuestionKind } from '../../foundation/records/question-kind';
import { Survey } from '../records/survey';

type QuestionJson = Record<string, unknown>;

/**
 * With id 2 the name code is `q2`, and the question belongs to page 1 unless `extra` says
 * otherwise.
 */
export function question(id: number, kind: QuestionKind, extra: QuestionJson = {}): QuestionJson {
  return { id, pageId: 1, kind, name: { code: `q${id}`, values: [] }, required: false, maxLength: 0, answers: [], ...extra };
}

export function page(questions: QuestionJson[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { questions, expression: '', required: false, name: { code: 'page', values: [] }, ...extra };
}

/** A survey built from its reply, as the backend would send it. */
export function surveyOf(pages: Array<Record<string, unknown>>, extra: Record<string, unknown> = {}): Survey {
  return Survey.fromJSON({ id: 501, name: 'Registration', pages, ...extra }) as Survey;
}

export const jpeg = (text = 'jpeg') => new Blob([text], { type: 'image/jpeg' });
