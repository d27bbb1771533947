/** @jest-environment node */
import { multipartBoundary, parseMultipart } from './parseMultipart';

describe('multipartBoundary', () => {
  // A quoted boundary may hold spaces and semicolons, while an unquoted one ends at the first of
  // either.
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;boundary=----WebKit123', '----WebKit123'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});

describe('parseMultipart', () => {
  // The bytes contain a line break and two dashes without the boundary after them, which must not
  // split the part. They also end in a line break: only the last one before the delimiter belongs
  // to the delimiter, so this one stays data.
  const binary = Buffer.from([0xff, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0x0d, 0x0a]);
  const body = Buffer.concat([
    Buffer.from(
      'preamble\r\n--B\r\nContent-Disposition: form-data; name="images[]"; filename="image"\r\n',
    ),
    Buffer.from('Content-Type: image/jpeg\r\n\r\n'),
    binary,
    Buffer.from('\r\n--B\r\nContent-Disposition: form-data; name="note"\r\n\r\nhello\r\n--B--\r\n'),
  ]);

  it('splits parts, keeps binary data whole and reads names, file names and types', () => {
    const parts = parseMultipart(body, 'B');
    expect(parts.map(({ data, ...rest }) => ({ ...rest, data: [...data] }))).toEqual([
      { name: 'images[]', filename: 'image', contentType: 'image/jpeg', data: [...binary] },
      { name: 'note', data: [...Buffer.from('hello')] },
    ]);
  });

  it('keeps the parts before a missing closing delimiter', () => {
    // The second part breaks off inside its headers; with no blank line to end them it is dropped,
    // and the first part survives.
    const cut = Buffer.from(
      '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--B\r\nContent-Disp',
    );
    expect(parseMultipart(cut, 'B').map((part) => part.name)).toEqual(['a']);
  });
});
