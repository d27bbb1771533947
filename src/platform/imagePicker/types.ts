/** The texts of the choice between the camera and the library, where the platform asks. */
export type PickPhotoTexts = {
  title: string;
  camera: string;
  library: string;
  cancel: string;
};

/** Pictures are fitted within this box and kept as JPEG of this quality. */
export const PHOTO_BOX = 1000;
export const PHOTO_QUALITY = 0.8;

export type ImagePickerApi = {
  /**
   * Lets the user take or choose a picture, fitted within 1000 by 1000 as a JPEG of quality
   * 80 %. Resolves with the kept picture's address (which holds no comma), or null when the
   * user cancelled or the picture could not be read or resized. Never rejects.
   */
  pickPhoto(texts: PickPhotoTexts): Promise<string | null>;
  /** What an image view shows for a kept picture's address. */
  displayUri(address: string): Promise<string>;
};
