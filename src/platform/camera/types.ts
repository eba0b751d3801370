/** Where a picked photo comes from. */
export type PhotoSource = 'camera' | 'photos';

/** Takes a photo with the camera or picks one from the gallery. */
export interface CameraService {
  /** The picture as a file named like the picked one; fails when the user cancels or access is refused. */
  pickPhoto(source: PhotoSource): Promise<File>;
}
