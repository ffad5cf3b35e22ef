/** A photo chosen on the device: where it lies, how big it is, what kind of picture it is. */
export interface PickedPhoto {
  uri: string;
  /** Bytes, or null when the platform did not say. */
  fileSize: number | null;
  mimeType: string | null;
}

export type PhotoSource = 'camera' | 'library';

/** The camera and the photo library, for pictures the customer attaches. */
export interface DevicePhotos {
  /** Asks for the camera permission; true once granted. */
  requestCameraPermission(): Promise<boolean>;
  /** Takes a photo or picks one from the library, unedited at full quality; null when cancelled. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
  /** The photo's content as a data URL ("data:<type>;base64,..."). */
  readDataUrl(photo: PickedPhoto): Promise<string>;
}
