/*
 * Backend records stay the parsed JSON. Every field is optional because a reply holds only the
 * fields its document selected, and the server is not ours.
 */

/** Ids are whole numbers. */
export type Id = number;
/** Times are unix seconds, and any of them may be null. */
export type UnixSeconds = number | null;
/** Images are paths relative to the image base, or null. */
export type ImagePath = string | null;

/** A small Employee record: the fields its set names. */
export type PersonSubset = {
  id?: Id;
  name?: string;
  avatar?: ImagePath;
  department?: string | null;
};
