import { Capacitor } from '@capacitor/core';
import type { MediaResult } from '@capacitor/camera';
import { jpegAtQuality } from './jpegAtQuality';
import type { CameraService } from './types';

/** Per cent: the photo only ever shows as a small circle, and a small upload goes through on a slow link. */
const QUALITY = 30;

/** The picture behind a result, named after the last segment of its path. */
async function asFile(result: MediaResult | undefined): Promise<File> {
  const address = result?.webPath;
  if (!address) throw new Error('no picture was taken');
  const picked = await (await fetch(address)).blob();
  // On the web the plugin hands out an object address per pick; the bytes are now ours, so it can go.
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  // A device's plugin encodes at the quality asked; the web's file input hands over the file as it is.
  const blob = Capacitor.getPlatform() === 'web' ? await jpegAtQuality(picked, QUALITY / 100) : picked;
  const name = (result.uri ?? address).split(/[/\\]/).pop() || `photo.${result.metadata?.format ?? 'jpeg'}`;
  return new File([blob], name, { type: blob.type });
}

/**
 * Devices and the web alike: the Capacitor plugin. On the web both sources
 * are a file input (`webUseInput`): the camera's carries `capture`, which a
 * phone's browser answers with its camera and a desktop one with a file
 * chooser, so no camera elements need loading.
 */
export const capacitorCamera = {
  // The plugin comes with the first pick, not with the first screen.
  async pickPhoto(source) {
    const { Camera } = await import('@capacitor/camera');
    if (source === 'camera') return asFile(await Camera.takePhoto({ quality: QUALITY, webUseInput: true }));
    return asFile((await Camera.chooseFromGallery({ allowMultipleSelection: false, quality: QUALITY })).results[0]);
  },
} satisfies CameraService;
