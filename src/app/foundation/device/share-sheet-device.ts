import { InjectionToken } from '@angular/core';

/** What the share sheet uses of the phone: writing a picture as a file, and the sheet itself. */
export interface ShareSheetDevice {
  /** Writes the Base64 bytes under the name in the app's cache folder; resolves to the file's address. */
  writeFile(name: string, base64: string): Promise<string>;
  /** Resolves once the sheet has done its work; rejects when it failed or was cancelled. */
  share(options: { text?: string; title?: string; files?: string[] }): Promise<unknown>;
}

/** Loads the share and file plugins on the first share, so they stay out of the start-up bundle; tests give a fake. */
export const SHARE_SHEET_DEVICE = new InjectionToken<() => Promise<ShareSheetDevice>>('ShareSheetDevice', {
  providedIn: 'root',
  factory: () => () =>
    Promise.all([import('@capacitor/share'), import('@capacitor/filesystem')]).then(
      ([{ Share }, { Directory, Filesystem }]): ShareSheetDevice => ({
        writeFile: (name, base64) =>
          Filesystem.writeFile({ path: `sharing/${name}`, data: base64, directory: Directory.Cache, recursive: true }).then(
            (written) => written.uri,
          ),
        share: (options) => Share.share(options),
      }),
    ),
});
