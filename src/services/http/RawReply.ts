/** A response as it arrived: its status and its body text (null when the body could not be read). */
export type RawReply = { status: number; text: string | null };

/** One file part: the form field and the local photo URI. */
export type PhotoPart = { field: string; uri: string };

/** Every part is sent as a JPEG named "image", as the backend expects. */
export const PHOTO_FILE_NAME = 'image';
export const PHOTO_CONTENT_TYPE = 'image/jpeg';
