import { Inject, Injectable, InjectionToken, Optional } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { RecordType } from '../../foundation/settings/record-type';
import { storedWrite } from './stored-write';
import { TagStorage } from './tag-storage';

/** The binary data of a picture answer. */
export type PictureAnswerData = Blob | ArrayBuffer | ArrayBufferView;

/** How a kept survey is rebuilt from the store; the registration engine binds its survey record. */
export const STORED_SURVEY_TYPE = new InjectionToken<RecordType<unknown>>('STORED_SURVEY_TYPE');

/** The kept registration survey and its pictures, beside the tag; all in the current center's store. */
@Injectable({ providedIn: 'root' })
export class SurveyStorage extends TagStorage {
  constructor(
    localSettingsService: LocalSettingsService,
    @Optional() @Inject(STORED_SURVEY_TYPE) private readonly _surveyType: RecordType<unknown> | null,
  ) {
    super(localSettingsService);
  }

  /** The kept survey, or null. */
  getSurvey<T>(): Observable<T | null> {
    return this.localSettingsService.get<unknown>(LocalSettingsKeys.survey).pipe(
      map((stored) => {
        if (stored === null || stored === undefined) {
          return null;
        }
        return (this._surveyType ? this._surveyType.deserialize(stored) : stored) as T;
      }),
    );
  }

  /** Stores the survey at once; null removes it. */
  setSurvey<T>(survey: T | null | undefined): Observable<T | null> {
    return storedWrite(this.localSettingsService.set(LocalSettingsKeys.survey, survey));
  }

  getPictureQuestion(questionId: number | string): Observable<PictureAnswerData | null> {
    return this.localSettingsService.get<PictureAnswerData>(SurveyStorage.pictureKey(questionId));
  }

  /** Stores the picture at once; null removes it. */
  setPictureQuestion(
    questionId: number | string,
    picture: PictureAnswerData | null | undefined,
  ): Observable<PictureAnswerData | null> {
    return storedWrite(this.localSettingsService.set(SurveyStorage.pictureKey(questionId), picture));
  }

  /** Question 17 and "17" share the key kiosk17. */
  private static pictureKey(questionId: number | string): string {
    return LocalSettingsKeys.kioskQuestion + String(questionId);
  }
}
