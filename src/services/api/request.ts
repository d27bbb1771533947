import { BuildConfig } from '@/config';
import { HttpClient } from '@/services/HttpClient';

/*
 * How each operation reaches the backend. Paths are appended to the base URL exactly as written:
 * "/graphql?query=" after a base ending in "/" gives the doubled slash some endpoints have always
 * been called with, and each operation keeps its own form.
 */
export type QueryPath = '/graphql?query=' | 'graphql?query=';
export type BodyPath = '/graphql' | 'graphql';

export function apiUrl(path: string): string {
  return BuildConfig.API + path;
}

/** The document percent-encoded into the URL, POSTed with no body. */
export function postDocumentInUrl<R>(path: QueryPath, document: string): Promise<R> {
  return HttpClient.postAPI(apiUrl(path) + encodeURIComponent(document), {}) as Promise<R>;
}

/** The document in a JSON body {"query": document}. */
export function postDocumentInBody<R>(path: BodyPath, document: string): Promise<R> {
  return HttpClient.postAPI(apiUrl(path), { body: { query: document } }) as Promise<R>;
}

/** The document in the URL and the photos as "images[]" parts. */
export function uploadDocumentInUrl<R>(
  path: QueryPath,
  document: string,
  photoUris: string[],
): Promise<R> {
  const url = apiUrl(path) + encodeURIComponent(document);
  return HttpClient.uploadPhotosAPI(url, { photo_uris: photoUris }) as Promise<R>;
}
