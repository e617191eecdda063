import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Binary picture data as the host stores it. */
export type StoredPicture = Blob | ArrayBuffer | ArrayBufferView;

/** The host's storage of the registration: the device tag, the kept survey and its pictures by question id. */
export interface ISurveyStorage {
  getTag(): Observable<string>;
  getSurvey<T>(): Observable<T | null>;
  /** None removes it. */
  setSurvey<T>(survey: T | null | undefined): Observable<T | null>;
  getPictureQuestion(questionId: number | string): Observable<StoredPicture | null>;
  /** None removes it. */
  setPictureQuestion(questionId: number | string, picture: StoredPicture | null | undefined): Observable<StoredPicture | null>;
}

export const ISurveyStorage = new InjectionToken<ISurveyStorage>('ISurveyStorage');
