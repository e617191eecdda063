import { HttpErrorResponse } from '@angular/common/http';

/** Reply fields in which centers' backends give the reason of a refusal, first found wins. */
const reasonFields = ['Message', 'message', 'error', 'reason', 'title'];
const longestReason = 300;

/**
 * The backend's answer that it will not take a registration as it is. Sending it again cannot help,
 * so it is never kept; the person can correct the answers instead.
 */
export class RegistrationRefusal extends Error {
  constructor(
    readonly status: number,
    /** The backend's own words; null when it gave none that can be shown. */
    readonly reason: string | null,
  ) {
    super(`The center refused the registration (${status})${reason ? ': ' + reason : ''}`);
    this.name = 'RegistrationRefusal';
  }

  /**
   * The refusal in a failed send, or null for a fault that may pass: no connection, a time-out, 408, 429,
   * a server error, a reply that could not be read, or an unusable access token (401, the app's own
   * credentials, not the person's answers).
   */
  static of(error: unknown): RegistrationRefusal | null {
    if (error instanceof RegistrationRefusal) {
      return error;
    }
    if (!(error instanceof HttpErrorResponse)) {
      return null;
    }
    const status = error.status;
    if (status < 400 || status >= 500 || status === 401 || status === 408 || status === 429) {
      return null;
    }
    return new RegistrationRefusal(status, RegistrationRefusal.reasonOf(error.error));
  }

  private static reasonOf(body: unknown): string | null {
    if (typeof body === 'string') {
      const text = body.trim();
      if (text.startsWith('{')) {
        try {
          return RegistrationRefusal.reasonOf(JSON.parse(text));
        } catch {
          return null;
        }
      }
      // A page of markup is no reason a person can read.
      return text && !text.startsWith('<') && text.length <= longestReason ? text : null;
    }
    if (typeof body !== 'object' || body === null) {
      return null;
    }
    const fields = body as Record<string, unknown>;
    for (const field of reasonFields) {
      const value = fields[field];
      if (typeof value === 'string' && value.trim()) {
        return RegistrationRefusal.reasonOf(value);
      }
    }
    return null;
  }
}
