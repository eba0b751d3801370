import type { CameraService, PhotoSource } from './types';

/** A camera for tests: hands out the photo the test loaded, or refuses like a cancelled picker. */
export function memoryCamera(): CameraService & { load(photo: File | undefined): void; taken: PhotoSource[] } {
  let next: File | undefined;
  const taken: PhotoSource[] = [];
  return {
    taken,
    load: (photo) => {
      next = photo;
    },
    pickPhoto: async (source) => {
      if (!next) throw new Error('no photo was picked');
      taken.push(source);
      return next;
    },
  };
}
