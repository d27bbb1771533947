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

/** A picking's end: the kept picture, nothing chosen, or a choice that could not be resized. */
export type PickOutcome =
  { kind: 'picked'; address: string } | { kind: 'cancelled' } | { kind: 'unresizable' };

export type ImagePickerApi = {
  /**
   * As `pickPhoto`, fitted within `box` by `box`, and telling a cancelled choice from a
   * picture that could not be read or resized. Never rejects.
   */
  pickPhotoWithin(texts: PickPhotoTexts, box: number): Promise<PickOutcome>;
  /**
   * Lets the user take or choose a picture, fitted within 1000 by 1000 as a JPEG of quality
   * 80 %. Resolves with the kept picture's address (which holds no comma), or null when the
   * user cancelled or the picture could not be read or resized. Never rejects.
   */
  pickPhoto(texts: PickPhotoTexts): Promise<string | null>;
  /** What an image view shows for a kept picture's address. */
  displayUri(address: string): Promise<string>;
};
