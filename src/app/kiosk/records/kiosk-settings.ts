/*
 * Reads the kiosk settings reply into surveys and a style, each built by its own reader.
 */
import { asJsonObject, listOf } from '../../foundation/records/json-object';
import { StyleSettings } from '../../foundation/records/style-settings';
import { Survey } from './survey';

/** The reply of the kiosk settings call. */
export class KioskSettings {
  surveys: Survey[] = [];
  style: StyleSettings | null = null;

  static fromJSON(json: unknown): KioskSettings | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    // Only these two parts are set by name, so other fields of the reply are not carried over.
    const settings = new KioskSettings();
    settings.surveys = listOf(source['surveys'], Survey.fromJSON);
    settings.style = StyleSettings.fromJSON(source['style']);
    return settings;
  }
}
