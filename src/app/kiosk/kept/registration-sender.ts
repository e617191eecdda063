import { Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defaultIfEmpty, defer, forkJoin, map, of, take, tap, throwError } from 'rxjs';
import { KioskApiService } from '../api/kiosk-api.service';
import { isId, LooseId } from '../records/loose-id';
import { RegisteredPerson } from '../records/registered-person';
import { SurveyAnswer } from '../records/survey-answer';
import { PendingRegistration } from './pending-registration';

/**
 * Sends one registration as it was made, with its own tag: the questionnaire unless it was accepted
 * before, then every picture not yet accepted. Each accepted step is saved before the next goes out.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationSender {
  constructor(private readonly _kioskApiService: KioskApiService) {}

  /** Yields the reply; on a failure the registration holds whatever the backend did accept. */
  send(registration: PendingRegistration, saveProgress: () => Observable<unknown>): Observable<RegisteredPerson> {
    return defer(() => (registration.person ? of(registration.person) : this.postQuestionnaire(registration, saveProgress))).pipe(
      concatMap((person) => this.postPictures(registration, person, saveProgress).pipe(map(() => person))),
    );
  }

  private postQuestionnaire(registration: PendingRegistration, saveProgress: () => Observable<unknown>): Observable<RegisteredPerson> {
    const questionnaire = registration.questionnaire;
    const posted = registration.encodedPersonId
      ? this._kioskApiService.postPersonQuestionnaire(questionnaire, registration.encodedPersonId)
      : this._kioskApiService.postPerson(questionnaire);
    return posted.pipe(
      take(1),
      map((person) => {
        RegistrationSender.checkReply(registration, person);
        return person as RegisteredPerson;
      }),
      tap((person) => (registration.person = person)),
      concatMap((person) => saveProgress().pipe(take(1), defaultIfEmpty(null), map(() => person))),
    );
  }

  /** A reply without a person, or without an id for every minor that has pictures, cannot be finished. */
  private static checkReply(registration: PendingRegistration, person: RegisteredPerson | null): void {
    if (!person || !isId(person.id)) {
      throw new Error('The registration reply names no person');
    }
    const minors = registration.questionnaire.related ?? [];
    minors.forEach((minor, index) => {
      if (RegistrationSender.hasImages(registration.pictures.get(minor.key)) && !isId(person.relatedPersonIds[index])) {
        throw new Error('The registration reply names too few minors');
      }
    });
  }

  /** All at once; each accepted picture is noted at once, so a failure of one never re-sends another. */
  private postPictures(registration: PendingRegistration, person: RegisteredPerson, saveProgress: () => Observable<unknown>): Observable<void> {
    const uploads: Observable<unknown>[] = [];
    const add = (personKey: string, personId: LooseId, waiverIds: LooseId[]) => {
      for (const answer of registration.pictures.get(personKey) ?? []) {
        const name = registration.pictureName(personKey, answer.questionId);
        if (answer.value === null || answer.value === undefined || registration.sentPictures.includes(name)) {
          continue;
        }
        uploads.push(
          this._kioskApiService.postPicture(answer.questionKind, answer.value, personId, waiverIds).pipe(
            take(1),
            tap(() => registration.sentPictures.push(name)),
            concatMap(() => saveProgress().pipe(take(1), defaultIfEmpty(null))),
            map(() => null),
            catchError((error: unknown) => of({ failed: error })),
          ),
        );
      }
    };
    add(registration.key, person.id as LooseId, person.waiverSignatureIds ?? []);
    (registration.questionnaire.related ?? []).forEach((minor, index) => {
      const minorId = person.relatedPersonIds[index];
      if (isId(minorId)) {
        add(minor.key, minorId, []);
      }
    });
    if (!uploads.length) {
      return of(undefined);
    }
    return forkJoin(uploads).pipe(
      concatMap((outcomes) => {
        const failure = outcomes.find((outcome): outcome is { failed: unknown } => outcome !== null);
        return failure ? throwError(() => failure.failed) : of(undefined);
      }),
    );
  }

  private static hasImages(answers: SurveyAnswer[] | undefined): boolean {
    return (answers ?? []).some((answer) => answer.value !== null && answer.value !== undefined);
  }
}
