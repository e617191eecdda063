import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, map, of, switchMap, take } from 'rxjs';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { QuestionAnswer } from '../foundation/records/question-answer';
import { QuestionKind } from '../foundation/records/question-kind';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { ClientApiService } from './api/client-api.service';
import { TagStorage } from './storage/tag-storage';

/** The short-link address that starts every person's QR text: https, no path. */
export const QR_BASE_ADDRESS = new InjectionToken<string>('QR_BASE_ADDRESS', {
  providedIn: 'root',
  factory: () => 'https://qr.trivane.app',
});

/** The person values a registration gives, each an empty text when missing. */
export interface SurveyPersonData {
  firstName: string;
  lastName: string;
  alias: string;
  phone: string;
  birthdate: string;
  email: string;
}

const surveyFields: ReadonlyArray<[QuestionKind, keyof SurveyPersonData]> = [
  [QuestionKind.PersonFirstName, 'firstName'],
  [QuestionKind.PersonLastName, 'lastName'],
  [QuestionKind.PersonAlias, 'alias'],
  [QuestionKind.PersonPhone, 'phone'],
  [QuestionKind.PersonBirthdate, 'birthdate'],
  [QuestionKind.PersonEMail, 'email'],
];

const loginCodeKey = 'login_code=';

/** The person's QR text, the device tag and the login code inside scanned texts. */
@Injectable({ providedIn: 'root' })
export class TagHelper extends PersonQrActions {
  constructor(
    private readonly _tagStorage: TagStorage,
    private readonly _clientApiService: ClientApiService,
    private readonly _localSettingsService: LocalSettingsService,
    @Inject(QR_BASE_ADDRESS) private readonly _qrBaseAddress: string,
  ) {
    super();
  }

  /**
   * One line: the base address, "?[", the quoted client key and tag and, for a list of answers,
   * the six quoted person values, then "]". Without a tag the device tag is used.
   */
  getQR(clientKey: string | null, tag?: string | null, answers?: QuestionAnswer[] | null): Observable<string> {
    const tag$ = tag ? of(tag) : this.checkTag();
    return tag$.pipe(
      map((deviceTag) => {
        const values = [clientKey ?? '', deviceTag];
        if (Array.isArray(answers)) {
          const data = TagHelper.parseSurvey(answers);
          values.push(data.firstName, data.lastName, data.alias, data.email, data.phone, data.birthdate);
        }
        return `${this._qrBaseAddress}?[${values.map((value) => `"${TagHelper.escapeQrValue(value)}"`).join(',')}]`;
      }),
    );
  }

  /** The stored device tag, made and stored when missing. */
  checkTag(): Observable<string> {
    return this._tagStorage.getTag();
  }

  /**
   * Makes sure the center knows a tag of this device: with a stored tag nothing is sent; otherwise
   * the device tag is made, sent with "login"/"setTag", and the backend's reply takes its place.
   */
  assureTag(): Observable<string> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.tag).pipe(
      take(1),
      switchMap((stored) =>
        stored
          ? of(stored)
          : this.checkTag().pipe(
              switchMap((deviceTag) => this._clientApiService.setTag(deviceTag)),
              switchMap((reply) => this.acceptTag(reply)),
            ),
      ),
    );
  }

  /**
   * Stores a tag the backend gave, when it is a non-empty text; otherwise keeps the stored device
   * tag (made when missing). Yields the tag now stored.
   */
  acceptTag(reply: unknown): Observable<string> {
    return typeof reply === 'string' && reply.trim() !== '' ? this._tagStorage.setTag(reply) : this.checkTag();
  }

  /**
   * The login code after the first "login_code=", up to a following "&" or "#", URL-decoded; null
   * without one or when it cannot be decoded.
   */
  static parseLoginCode(text: string | null | undefined): string | null {
    const start = text ? text.indexOf(loginCodeKey) : -1;
    if (!text || start < 0) {
      return null;
    }
    const rest = text.substring(start + loginCodeKey.length);
    const end = rest.search(/[&#]/);
    try {
      return decodeURIComponent(end < 0 ? rest : rest.substring(0, end));
    } catch {
      return null;
    }
  }

  /** The person values of the answers; a later answer of the same kind wins. */
  static parseSurvey(answers: QuestionAnswer[] | null | undefined): SurveyPersonData {
    const data: Partial<SurveyPersonData> = {};
    for (const answer of answers ?? []) {
      const field = surveyFields.find(([kind]) => kind === answer?.questionKind)?.[1];
      if (field) {
        data[field] = textOf(answer.value);
      }
    }
    return TagHelper.normalizeData(data);
  }

  /** Each of the six values that is missing or empty becomes the empty text. */
  static normalizeData(data: Partial<SurveyPersonData> | null | undefined): SurveyPersonData {
    const value = (field: keyof SurveyPersonData) => data?.[field] || '';
    return {
      firstName: value('firstName'),
      lastName: value('lastName'),
      alias: value('alias'),
      phone: value('phone'),
      birthdate: value('birthdate'),
      email: value('email'),
    };
  }

  /**
   * Keeps a value inside its quotes: quote, backslash, comma, brackets and control characters
   * become JSON \u escapes, so the bracket part still reads as a JSON list and no reader that
   * splits at those characters is misled. Other values stay exactly as they are.
   */
  private static escapeQrValue(value: string): string {
    return value.replace(/["\\,[\]\u0000-\u001f\u007f\u2028\u2029]/g, (character) => {
      return '\\u' + character.charCodeAt(0).toString(16).padStart(4, '0');
    });
  }
}

/** An answer's value as text: texts as they are, numbers and flags written out, dates as ISO text. */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  }
  const json = (value as { toJSON?: () => unknown } | null)?.toJSON?.();
  return typeof json === 'string' ? json : '';
}
