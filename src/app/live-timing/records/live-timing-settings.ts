import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { LiveServerSettings } from './live-server-settings';
import { LiveTimingResource } from './live-timing-resource';
import { LiveTimingTranslations } from './live-timing-translations';

// Labels of a host name: letters, digits and inner hyphens; dotted IPv4 addresses pass as well.
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i;
const IPV6 = /^\[?([0-9a-f]{0,4}:){2,7}[0-9a-f]{0,4}\]?$/i;

/** The center's live timing: its tracks, its server and its labels. */
export class LiveTimingSettings {
  resources: LiveTimingResource[] | null = null;
  settings: LiveServerSettings | null = null;
  translations: LiveTimingTranslations | null = null;

  static fromJSON(value: unknown): LiveTimingSettings {
    const settings = copyFields(new LiveTimingSettings(), value);
    const reply = asJsonObject(value) ?? {};
    settings.resources = Array.isArray(reply['resources'])
      ? reply['resources'].filter((resource): resource is LiveTimingResource => asJsonObject(resource) !== null)
      : null;
    settings.settings = asJsonObject(reply['settings']) ? LiveServerSettings.fromJSON(reply['settings']) : null;
    settings.translations = asJsonObject(reply['translations'])
      ? LiveTimingTranslations.fromJSON(reply['translations'])
      : null;
    return settings;
  }

  /**
   * The secure socket address of the server's root; null when the settings name no usable host and
   * port, so that no socket is opened to an address the backend did not mean.
   */
  get url(): string | null {
    const host = typeof this.settings?.host === 'string' ? this.settings.host.trim() : '';
    const port = Number(this.settings?.wssPort);
    if (!Number.isInteger(port) || port < 1 || port > 65535 || typeof this.settings?.wssPort === 'boolean') {
      return null;
    }
    if (HOST_NAME.test(host)) {
      return `wss://${host}:${port}/`;
    }
    if (IPV6.test(host)) {
      return `wss://[${host.replace(/^\[|\]$/g, '')}]:${port}/`;
    }
    return null;
  }
}
