import { Observable } from 'rxjs';
import { SurveyQuestion } from '../records/survey-question';

/** One download for a question's picture or image, made once and replayed to every follower. */
export class PictureTask {
  loading = true;

  constructor(
    readonly question: SurveyQuestion,
    readonly request: Observable<Blob>,
    readonly locale: string | null,
  ) {}
}
