/*
 * The backend's and the design's own texts that the string tables hold no key for, in English
 * whatever the language.
 */

/** What a refused or lost hand-out or decision tells the manager. */
export const UNSUCCESSFUL = {
  title: 'Unsuccessful',
  message: 'Please try again or contact your HR for more information.',
} as const;

export const NO_RECORD = 'No record !';
export const MODAL_CLOSED = 'Modal has been closed.';
export const DOWNLOAD_IMAGE = 'Download image';
export const ATTACHMENT = 'Attachment';
export const CLOSE = 'Close';
export const DONE = 'DONE';

/* What a sharable award's form result lacks. */
export const ENTER_POINT = 'Please enter your point';
export const SELECT_EMPLOYEE = 'Please select employee to share';
