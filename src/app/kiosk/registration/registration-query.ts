/*
 * Turns the loosely typed router query into a `RegistrationQuery` without ever throwing. Each key
 * first passes through one reader that reduces absent, empty and non-string values to null, and
 * the field's own rule then maps null or a malformed text to a default. Callers can therefore use
 * the result without checking it again, apart from the contents of `queryParams`.
 */
import { Params } from '@angular/router';
import { InAppPathHelper } from '../../foundation/navigation/in-app-path.helper';
import { DisplayMode } from '../config/display-mode';

/** The registration page's query, each value checked: anything unusable gives its default. */
export interface RegistrationQuery {
  pageIndex: number;
  locale: string | null;
  surveyId: string | null;
  /** Only an address of the app's own pages. */
  redirectTo: string | null;
  queryParams: Record<string, unknown>;
  personId: string | null;
  popup: boolean;
  displayMode: DisplayMode;
}

export class RegistrationQueryParser {
  static parse(query: Params): RegistrationQuery {
    // A key repeated in the address arrives from the router as an array, so it counts as absent
    // here.
    const text = (key: string): string | null => {
      const value = query[key];
      return typeof value === 'string' && value !== '' ? value : null;
    };
    const redirectTo = text('redirectTo');
    return {
      pageIndex: RegistrationQueryParser.wholeNumber(text('pageIndex')),
      locale: text('locale'),
      surveyId: text('surveyId'),
      redirectTo: InAppPathHelper.isInAppPath(redirectTo) ? redirectTo : null,
      queryParams: RegistrationQueryParser.jsonObject(text('queryParams')),
      personId: text('personId'),
      popup: text('popup') !== null,
      displayMode: text('displayMode') === '1' ? DisplayMode.RequiredOnly : DisplayMode.Normal,
    };
  }

  private static wholeNumber(value: string | null): number {
    return value !== null && /^\d+$/.test(value) ? Number(value) : 0;
  }

  private static jsonObject(value: string | null): Record<string, unknown> {
    if (value === null) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(value);
      // JSON null also has the type 'object', hence the separate null test. Just the outer shape
      // is checked: '{"a":"1"}' passes, '[1,2]' and '"text"' give {}.
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
}
