import { PersonSummary } from '../../foundation/records/person-summary';

/** One slide: a person and the QR text that identifies them, or null when they have no tag of their own. */
export interface LicenseEntry {
  personSummary: PersonSummary | null;
  qrData: string | null;
}
