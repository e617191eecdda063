import { RedactHelper } from '../redact.helper';
import { CrashPayload } from './crash-payload';

/** The person's tag as the crash reporter receives it: a one-way hash, the same in every report. The hash loads on first use. */
export function hashTag(tag: string): Promise<string> {
  return import('crypto-js/sha256').then((sha256) => sha256.default(tag).toString());
}

/** Replaces every query text and every fragment holding a value (`#access_token=…`) in a text by "…". */
export function stripQueries(text: string): string {
  return RedactHelper.text(text);
}

/** Cleans a report in place before it leaves the app. */
export function redactPayload<T extends CrashPayload>(payload: T): T {
  const error = payload.Details?.Error;
  if (error?.Message) {
    error.Message = stripQueries(error.Message);
  }
  if (error?.StackString) {
    error.StackString = stripQueries(error.StackString);
  }
  const request = payload.Details?.Request;
  if (request?.Url) {
    request.Url = stripQueries(request.Url);
  }
  if (request?.QueryString) {
    request.QueryString = {};
  }
  return payload;
}
