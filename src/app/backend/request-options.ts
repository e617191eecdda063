import { HttpHeaders } from '@angular/common/http';
import { ObserveType } from './observe-type';
import { ResponseType } from './response-type';

/** What a caller may pass with a backend request. */
export interface RequestOptions {
  /** A path relative to the API host, or an absolute address beginning with "http". */
  url?: string;
  /** "GET" or "POST"; read only by `execute`. */
  method?: string;
  /** The query text, already formatted ("?" and encoded pairs); appended after the address. */
  queryParams?: string;
  data?: unknown;
  headers?: HttpHeaders | Record<string, string | string[]>;
  /** Carried along; every request to the API host gets the added headers whatever its value. */
  appendAuthHeaders?: boolean;
  responseType?: ResponseType;
  observe?: ObserveType;
  /** Milliseconds; absent or 0 means the time-out of the current connection. */
  timeout?: number;
  /** False for a post that must never go twice: a time-out then fails at once instead of sending it again. */
  resendOnTimeout?: boolean;
}
