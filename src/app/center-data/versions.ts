import { asJsonObject } from '../foundation/records/json-object';
import { versionOf } from './version-number';

/** The server's current version of each piece of a center's data; null where it gave none. */
export class Versions {
  languageVersion: number | null = null;
  styleVersion: number | null = null;
  logoVersion: number | null = null;
  backgroundVersion: number | null = null;

  /** Never null: a failed or empty reply gives no versions at all. */
  static fromJSON(json: unknown): Versions {
    const source = asJsonObject(json) ?? {};
    const versions = new Versions();
    versions.languageVersion = versionOf(source['languageVersion']);
    versions.styleVersion = versionOf(source['styleVersion']);
    versions.logoVersion = versionOf(source['logoVersion']);
    versions.backgroundVersion = versionOf(source['backgroundVersion']);
    return versions;
  }
}
