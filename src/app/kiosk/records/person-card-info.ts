/** A person as the batch overview shows it. */
export class PersonCardInfo {
  key: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  photo: unknown = null;

  constructor(init: Partial<PersonCardInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * An empty name counts as missing, so "Nora" with '' is not filled in.
   */
  get filledIn(): boolean {
    return !!this.firstName && !!this.lastName;
  }

  /**
   * Trimming removes the gap of a missing name: null and "New" give "New".
   */
  get displayName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`.trim();
  }
}
