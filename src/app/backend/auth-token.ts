import { UtcDate } from '../foundation/basics/utc-date';

/** One stored token, sent as the header named by its key. */
export class AuthToken {
  constructor(
    readonly key: string,
    readonly value: string,
    readonly expires: UtcDate | null,
  ) {}
}
