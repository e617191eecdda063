import { InjectionToken } from '@angular/core';
import type { CameraPlugin } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** The platform's camera as the picture picker uses it. */
export interface CameraDevice {
  readonly camera: Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions' | 'takePhoto' | 'chooseFromGallery'>;
  /** True inside the installed app, false in a browser. */
  readonly isNative: boolean;
  /** An address the web view can fetch for a file address of the device. */
  toWebAddress(fileAddress: string): string;
  /** The file at that address. */
  readFile(address: string): Promise<Blob>;
}

// The plugin, with its web implementation, loads when a picture is first asked for.
const plugin = (): Promise<CameraPlugin> => import('@capacitor/camera').then((camera) => camera.Camera);

export const CAMERA_DEVICE = new InjectionToken<CameraDevice>('CameraDevice', {
  providedIn: 'root',
  factory: () => ({
    camera: {
      checkPermissions: async () => (await plugin()).checkPermissions(),
      requestPermissions: async (permissions) => (await plugin()).requestPermissions(permissions),
      takePhoto: async (options) => (await plugin()).takePhoto(options),
      chooseFromGallery: async (options) => (await plugin()).chooseFromGallery(options),
    },
    isNative: Capacitor.isNativePlatform(),
    toWebAddress: (fileAddress: string) => Capacitor.convertFileSrc(fileAddress),
    readFile: async (address: string) => {
      const response = await fetch(address);
      if (!response.ok) {
        throw new Error(`Unable to read the picture file (${response.status})`);
      }
      return response.blob();
    },
  }),
});
