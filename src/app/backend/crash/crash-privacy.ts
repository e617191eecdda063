import SHA256 from 'crypto-js/sha256';
import { CrashPayload } from './crash-payload';

// Tags, codes, tokens and encrypted inputs travel in query texts; a report keeps only the address before them.
const queryText = /\?[^\s)'"]*/g;

/** The person's tag as the crash reporter receives it: a one-way hash, the same in every report. */
export function hashTag(tag: string): string {
  return SHA256(tag).toString();
}

/** Replaces every query text in a text, such as a request address in an error message, by "?…". */
export function stripQueries(text: string): string {
  return text.replace(queryText, '?…');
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
