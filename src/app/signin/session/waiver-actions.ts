import { Waiver } from './waiver';

/** Where the membership check leaves the waivers to sign; the waiver service binds itself to it. */
export abstract class WaiverActions {
  /** Keeps the list in place of the previous one. */
  abstract setWaiverToSign(list: Waiver[] | null): void;
}
