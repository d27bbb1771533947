/*
 * On the web a picked picture is kept in the browser's own database under an address of ours;
 * the upload and the image views resolve it. The scheme holds no comma, nor does the id.
 */
export const PHOTO_SCHEME = 'kept-photo:';

export const isKeptPhoto = (uri: string) => uri.startsWith(PHOTO_SCHEME);
