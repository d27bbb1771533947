import type { ApiOperationName } from '@/services/ApiService';

/** What one operation must put on the wire, after the base URL. */
export type ExpectedRequest =
  /** POST with no body, the document percent-encoded after the path. */
  | { kind: 'documentInUrl'; path: string; document: string }
  /** POST with the JSON body {"query": document}. */
  | { kind: 'documentInBody'; path: string; document: string }
  /** POST multipart, one "images[]" part per photo, the document in the URL. */
  | { kind: 'documentWithPhotos'; path: string; document: string; photoUris: string[] }
  /** POST with a JSON body of our own. */
  | { kind: 'json'; path: string; body: unknown }
  /** POST multipart, one "image" part. */
  | { kind: 'photo'; path: string; photoUri: string }
  /** POST with no body; `path` holds the query as sent. */
  | { kind: 'plain'; path: string };

export type OperationCase = {
  title: string;
  operation: ApiOperationName;
  args: unknown[];
  request: ExpectedRequest;
};

/** Small JPEG-typed data URIs, which fetch reads in Node and in the browser alike. */
export const photoUris = [
  'data:image/jpeg;base64,/9j/AA==',
  'data:image/jpeg;base64,/9j/AQ==',
  'data:image/jpeg;base64,/9j/Ag==',
];
