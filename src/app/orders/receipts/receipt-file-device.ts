import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Where a receipt goes: "documents" is the app's documents on iOS and the public Documents folder
 * on Android 11 and later; "download" the public Download folder of Android 10 and earlier; "data"
 * the app's data elsewhere.
 */
export type ReceiptFolder = 'documents' | 'download' | 'data';

/** What the receipt download uses of the phone: its platform, file writing and the PDF viewer. */
export interface ReceiptFileDevice {
  readonly platform: string;
  /** Android's API level (30 is Android 11); null on other platforms. */
  readonly androidSdkVersion: number | null;
  exists(folder: ReceiptFolder, name: string): Promise<boolean>;
  /** Writes the Base64 bytes; resolves to the written file's address. */
  writeBase64(folder: ReceiptFolder, name: string, base64: string): Promise<string>;
  openPdf(address: string): Promise<void>;
}

/** Loads the file plugins on the first download, so they stay out of the start-up bundle; tests give a fake. */
export const RECEIPT_FILE_DEVICE = new InjectionToken<() => Promise<ReceiptFileDevice>>('ReceiptFileDevice', {
  providedIn: 'root',
  factory: () => () =>
    Promise.all([import('@capacitor/filesystem'), import('@capacitor/file-viewer'), import('@capacitor/device')]).then(
      async ([{ Directory, Filesystem }, { FileViewer }, { Device }]): Promise<ReceiptFileDevice> => {
        const { androidSDKVersion } = await Device.getInfo();
        // Android 11 and later let an app create files in the public Documents folder without a
        // permission; before, the public "Download" folder at the root of the external storage.
        const places: Record<ReceiptFolder, { directory: (typeof Directory)[keyof typeof Directory]; prefix: string }> = {
          documents: { directory: Directory.Documents, prefix: '' },
          download: { directory: Directory.ExternalStorage, prefix: 'Download/' },
          data: { directory: Directory.Data, prefix: '' },
        };
        return {
          platform: Capacitor.getPlatform(),
          androidSdkVersion: androidSDKVersion ?? null,
          exists: (folder, name) =>
            Filesystem.stat({ path: places[folder].prefix + name, directory: places[folder].directory }).then(
              () => true,
              () => false,
            ),
          writeBase64: (folder, name, base64) =>
            Filesystem.writeFile({ path: places[folder].prefix + name, directory: places[folder].directory, data: base64, recursive: true }).then(
              (written) => written.uri,
            ),
          openPdf: (address) => FileViewer.openDocumentFromLocalPath({ path: address }),
        };
      },
    ),
});
