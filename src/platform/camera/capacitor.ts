import { Camera } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import type { CameraService } from './types';

/** The picture behind a result, named after the last segment of its path. */
async function asFile(result: MediaResult | undefined): Promise<File> {
  const address = result?.webPath;
  if (!address) throw new Error('no picture was taken');
  const blob = await (await fetch(address)).blob();
  const name = (result.uri ?? address).split(/[/\\]/).pop() || `photo.${result.metadata?.format ?? 'jpeg'}`;
  return new File([blob], name, { type: blob.type });
}

/** Devices and the web alike: the Capacitor plugin (a file input for the gallery on the web). */
export const capacitorCamera = {
  async pickPhoto(source) {
    if (source === 'camera') return asFile(await Camera.takePhoto({ quality: 90 }));
    return asFile((await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0]);
  },
} satisfies CameraService;
