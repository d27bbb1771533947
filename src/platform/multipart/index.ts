import type { MultipartApi } from './types';

export type { FilePart, MultipartReply } from './types';

/*
 * On native the global fetch is Expo's, which cannot stream React Native's {uri, name, type} file
 * parts; React Native's own XMLHttpRequest can, and writes Content-Type with its boundary itself.
 */
export const sendMultipart: MultipartApi['sendMultipart'] = (url, headers, parts) => {
  const form = new FormData();
  for (const part of parts) {
    const file = { uri: part.uri, name: part.fileName, type: part.contentType };
    form.append(part.field, file as unknown as Blob);
  }
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    const lost = () => reject(new Error('No response to the upload.'));
    request.open('POST', url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.onload = () => resolve({ status: request.status, text: request.responseText });
    request.onerror = lost;
    request.onabort = lost;
    request.ontimeout = lost;
    request.send(form);
  });
};
