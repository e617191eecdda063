import { InjectionToken } from '@angular/core';

/** What the NFC question uses of a Web NFC reader (`NDEFReader`). */
export interface NfcReader {
  scan(): Promise<void>;
  addEventListener(type: 'reading', listener: (event: { serialNumber?: string }) => void): void;
  addEventListener(type: 'readingerror', listener: () => void): void;
  removeEventListener(type: 'reading' | 'readingerror', listener: (event: never) => void): void;
}

/** The web view's NFC reading, and its "nfc" permission; absent where the web view offers none. */
export interface WebNfc {
  createReader(): NfcReader;
  /** The state of the "nfc" permission, and each later state, through `onChange`. */
  permission(onChange: (state: PermissionState) => void): Promise<PermissionState>;
}

type NdefReaderConstructor = new () => NfcReader;

/** Web NFC when the web view has it (Chrome on Android); null elsewhere, desktop Chromium included. */
export const WEB_NFC = new InjectionToken<WebNfc | null>('WebNfc', {
  providedIn: 'root',
  factory: () => {
    const reader = (globalThis as { NDEFReader?: NdefReaderConstructor }).NDEFReader;
    if (typeof reader !== 'function') {
      return null;
    }
    return {
      createReader: () => new reader(),
      permission: async (onChange) => {
        const status = await navigator.permissions.query({ name: 'nfc' as PermissionName });
        status.onchange = () => onChange(status.state);
        return status.state;
      },
    };
  },
});
