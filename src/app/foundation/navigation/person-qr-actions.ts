import { Observable } from 'rxjs';
import { QuestionAnswer } from '../records/question-answer';

/** Builds the person's QR login text; the tag helper binds itself to it. */
export abstract class PersonQrActions {
  /** Without a tag the device tag is used; the person's values are added only for a list of answers. */
  abstract getQR(clientKey: string | null, tag?: string | null, answers?: QuestionAnswer[] | null): Observable<string>;
}
