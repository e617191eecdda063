import { Observable } from 'rxjs';
import { QuestionAnswer } from '../records/question-answer';

/** What navigation asks of the person service when a registration has finished. */
export abstract class RegistrationActions {
  /** Builds and stores the signed-in person and the picture from the answers; yields when both are stored. */
  abstract fromRegistration(answers: QuestionAnswer[], picture: unknown): Observable<unknown>;
}
