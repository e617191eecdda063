import { Inject, Injectable } from '@angular/core';
import { isUsableClientKey } from '../basics/client-key';
import { Environment, ENVIRONMENT } from './environment';

/** One center the build lists, as the build gives it; `clientKey` is always a usable key. */
export type BuildCenter = Readonly<Record<string, unknown>> & { readonly clientKey: string };

/**
 * The build's list of preconfigured centers, read once: only entries with a usable client key count, each key once,
 * so every screen offers and counts the same centers.
 */
@Injectable({ providedIn: 'root' })
export class BuildCentersHelper {
  readonly centers: readonly BuildCenter[];

  constructor(@Inject(ENVIRONMENT) environment: Environment) {
    this.centers = BuildCentersHelper.read(environment.clients);
  }

  get count(): number {
    return this.centers.length;
  }

  get clientKeys(): string[] {
    return this.centers.map((center) => center.clientKey);
  }

  private static read(text: string | undefined): BuildCenter[] {
    if (!text) {
      return [];
    }
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      console.error('The preconfigured centers are no JSON list', error);
      return [];
    }
    const centers: BuildCenter[] = [];
    for (const entry of Array.isArray(list) ? list : []) {
      const key: unknown = (entry as { clientKey?: unknown } | null)?.clientKey;
      if (typeof entry === 'object' && !Array.isArray(entry) && isUsableClientKey(key) && !centers.some((center) => center.clientKey === key)) {
        centers.push({ ...(entry as Record<string, unknown>), clientKey: key });
      }
    }
    return centers;
  }
}
