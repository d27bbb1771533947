import { parse, print } from 'graphql';

import type { ExpectedRequest } from './OperationCase';
import { dataUriBytes, readParts, type RecordedRequest } from '@/platform/testing/testServer';

/*
 * Checks one recorded request against an operation case. Documents are compared after parsing,
 * so spacing and commas do not matter but every field, argument and value does.
 */

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The document in its canonical printed form; throws when it is not valid GraphQL. */
export const canonical = (document: string) => print(parse(document));

/** `recorded` is the request as a server at the base URL's root ("/") saw it. */
export async function checkRequest(
  recorded: RecordedRequest,
  expected: ExpectedRequest,
): Promise<void> {
  const appPath = recorded.url.slice(1);
  expect(recorded.method).toBe('POST');
  switch (expected.kind) {
    case 'documentInUrl':
    case 'documentWithPhotos': {
      expect(appPath.startsWith(expected.path)).toBe(true);
      const document = decodeURIComponent(appPath.slice(expected.path.length));
      expect(canonical(document)).toBe(canonical(expected.document));
      if (expected.kind === 'documentInUrl') {
        expect(recorded.headers['content-type']).toBe(FORM);
        expect(recorded.body.toString()).toBe('');
      } else {
        const parts = await readParts(recorded);
        expect(parts.map((part) => part.name)).toEqual(expected.photoUris.map(() => 'images[]'));
        expect(parts.map((part) => part.bytes)).toEqual(expected.photoUris.map(dataUriBytes));
      }
      return;
    }
    case 'documentInBody': {
      expect(appPath).toBe(expected.path);
      expect(recorded.headers['content-type']).toBe('application/json');
      const body = JSON.parse(recorded.body.toString());
      expect(Object.keys(body)).toEqual(['query']);
      expect(canonical(body.query)).toBe(canonical(expected.document));
      return;
    }
    case 'json':
      expect(appPath).toBe(expected.path);
      expect(recorded.headers['content-type']).toBe('application/json');
      expect(JSON.parse(recorded.body.toString())).toEqual(expected.body);
      return;
    case 'photo': {
      expect(appPath).toBe(expected.path);
      const parts = await readParts(recorded);
      expect(parts.map((part) => [part.name, part.bytes])).toEqual([
        ['image', dataUriBytes(expected.photoUri)],
      ]);
      return;
    }
    case 'plain':
      expect(appPath).toBe(expected.path);
      expect(recorded.body.toString()).toBe('');
      return;
  }
}
