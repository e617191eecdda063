/** The random `state` of one OAuth sign-in: only a return address that brings it back is ours. */
export class OAuthState {
  /** 128 random bits as 32 hexadecimal digits. */
  static create(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}
