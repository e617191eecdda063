import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';
import { ImageHelper } from '../../foundation/pictures/image.helper';
import { QuestionKind } from '../../foundation/records/question-kind';
import { SurveyQuestion } from '../records/survey-question';
import { PictureTask } from './picture-task';

/** Runs and remembers the picture and image downloads of questions, by question object and locale. */
@Injectable({ providedIn: 'root' })
export class PictureManager {
  private readonly _tasks: PictureTask[] = [];

  /** Starts a download unless one exists for that question and locale; an existing task is never replaced. */
  addTask(question: SurveyQuestion, request: Observable<Blob>, locale: string | null): void {
    if (this.getTask(question, locale)) {
      return;
    }
    const task = new PictureTask(question, request.pipe(shareReplay({ bufferSize: 1, refCount: false })), locale);
    this._tasks.push(task);
    task.request.subscribe({
      next: () => (task.loading = false),
      error: (error: unknown) => {
        task.loading = false;
        if (error instanceof HttpErrorResponse && error.status !== 404) {
          console.log('Error loading picture for question ' + (QuestionKind[question.kind] ?? question.kind));
        }
      },
    });
  }

  getTask(question: SurveyQuestion, locale: string | null): PictureTask | undefined {
    return this._tasks.find((task) => task.question === question && task.locale === locale);
  }

  /** The image as a data address; null at once for no image. */
  blobToBase64(image: Blob | null | undefined): Observable<string | null> {
    return ImageHelper.blobToBase64(image);
  }
}
