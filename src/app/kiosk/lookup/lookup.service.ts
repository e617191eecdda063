/*
 * Decides which account lookup a page calls for and reports the outcome as one LookupResult. A
 * valid, filled lookup question goes first and runs through the login service, whose outcome comes
 * back over the e-mail handler's streams. Failing that, a complete set of account, zip and birth
 * date is sent to the ACL lookup. Every other page answers NoLookup at once. In the login branch
 * the stream stays open without a value until the handler reports a member found or not found.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, map, merge, of, take } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { LookupKind } from '../config/lookup-kind';
import { EmailLookupLoginHandler } from '../login/email-lookup-login.handler';
import { LoginService } from '../login/login.service';
import { isId } from '../records/loose-id';
import { SurveyPage } from '../records/survey-page';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionKindHelper } from '../rules/question-kind.helper';
import { LookupApiService } from './lookup-api.service';
import { LookupResult } from './lookup-result';

const lookupEndpoint = { featureName: 'kiosk', actionName: 'lookup' };

/** The account lookups run when a page is left. */
@Injectable({ providedIn: 'root' })
export class LookupService {
  constructor(
    private readonly _loginService: LoginService,
    private readonly _emailLookupLoginHandler: EmailLookupLoginHandler,
    private readonly _lookupApiService: LookupApiService,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {}

  checkLookups(page: SurveyPage | null | undefined): Observable<LookupResult> {
    const questions = page?.questions ?? [];
    const lookup = questions.find((question) => QuestionKindHelper.isLookup(question.kind));
    // Only the first lookup question is considered. If it is invalid or empty, the ACL check below
    // still gets its turn.
    if (lookup && lookup.isValid && hasValue(lookup)) {
      return this.lookupAccount(lookup);
    }
    const account = questions.find((question) => question.kind === QuestionKind.AccountLookup);
    const zip = questions.find((question) => question.kind === QuestionKind.PersonZip);
    const birthDate = questions.find((question) => question.kind === QuestionKind.PersonBirthdate);
    if (account && zip && birthDate && [account, zip, birthDate].every((question) => question.isValid && hasValue(question))) {
      // A failed request is logged in redacted form, shown as a toast and turned into NoLookup, so
      // the caller gets a value instead of an error.
      return this._lookupApiService.executeAclLookup(account, birthDate, zip).pipe(
        map((found): LookupResult => ({ kind: LookupKind.ACL, result: found })),
        catchError((error: unknown) => {
          console.log('ACL lookup failed', RedactHelper.error(error));
          void this._alertService.toast(this._translateService.translate('Cannot lookup ACL account'));
          return of<LookupResult>({ kind: LookupKind.NoLookup });
        }),
      );
    }
    return of({ kind: LookupKind.NoLookup });
  }

  /** The handler's streams have no replay, so they are followed before the request goes out. */
  private lookupAccount(question: SurveyQuestion): Observable<LookupResult> {
    const handler = this._emailLookupLoginHandler;
    return new Observable<LookupResult>((subscriber) => {
      // The first report from either stream settles the lookup, and take(1) then completes it. A
      // found member without a usable id counts as NoLookup.
      const following = merge(
        handler.memberFound.pipe(
          map((person): LookupResult =>
            isId(person.personId) ? { kind: LookupKind.FromQuestion, result: person.personId } : { kind: LookupKind.NoLookup },
          ),
        ),
        handler.memberNotFound.pipe(map((): LookupResult => ({ kind: LookupKind.NoLookup }))),
      )
        .pipe(take(1))
        .subscribe(subscriber);
      this._loginService.basicLogin(
        String(question.value),
        handler,
        { lookupKind: question.kind },
        lookupEndpoint,
        this._translateService.translate('Looking up your account'),
      );
      // Returned as the teardown, so a caller who unsubscribes also stops listening to the shared
      // handler.
      return following;
    });
  }
}

function hasValue(question: SurveyQuestion): boolean {
  const value = question.value;
  // Zero and false count as answers; a plain truthiness test would drop them.
  return value !== null && value !== undefined && value !== '';
}
