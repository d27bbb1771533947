/*
 * Replaces the global form and request classes with recorders, then plays the server by firing the
 * request's handlers. `sendMultipart` builds the form and sends it before it returns its promise,
 * so each recorder's static `last` can be inspected straight after the call, while the promise is
 * still pending.
 */
import { sendMultipart } from './index';

/*
 * React Native's networking reads {uri, name, type} parts natively; here the form and the request
 * are recorded to check what would reach it.
 */
class RecordingFormData {
  /**
   * `sendMultipart` creates its own form and hands out no reference to it, so the constructor
   * leaves the newest one here.
   */
  static last: RecordingFormData;
  parts: [string, unknown][] = [];
  constructor() {
    RecordingFormData.last = this;
  }
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

class RecordingRequest {
  static last: RecordingRequest;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    RecordingRequest.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
}

/**
 * Read at load time, before `beforeEach` swaps the globals, so that `afterEach` can put the real
 * ones back.
 */
const realFormData = globalThis.FormData;
const realRequest = globalThis.XMLHttpRequest;

beforeEach(() => {
  globalThis.FormData = RecordingFormData as unknown as typeof FormData;
  globalThis.XMLHttpRequest = RecordingRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.FormData = realFormData;
  globalThis.XMLHttpRequest = realRequest;
});

it('posts file parts by URI, with our headers and no Content-Type of ours', async () => {
  const photo = { field: 'images[]', fileName: 'image', contentType: 'image/jpeg' };
  const pending = sendMultipart('https://api.test//graphql?query=x', { 'x-auth-token': 't' }, [
    { ...photo, uri: 'file:///a.jpg' },
    { ...photo, uri: 'file:///b.jpg' },
  ]);
  const request = RecordingRequest.last;
  expect(request.opened).toEqual(['POST', 'https://api.test//graphql?query=x']);
  // An exact match, so an added Content-Type would fail it: one set by hand would lack the
  // boundary that separates the parts.
  expect(request.headers).toEqual({ 'x-auth-token': 't' });
  expect(request.body).toBe(RecordingFormData.last);
  expect(RecordingFormData.last.parts).toEqual([
    ['images[]', { uri: 'file:///a.jpg', name: 'image', type: 'image/jpeg' }],
    ['images[]', { uri: 'file:///b.jpg', name: 'image', type: 'image/jpeg' }],
  ]);

  // Status and text are read inside `onload`, so they are set before it fires. A 401 with an HTML
  // body still resolves, because any answer counts as a reply.
  request.status = 401;
  request.responseText = '<html>';
  request.onload?.();
  await expect(pending).resolves.toEqual({ status: 401, text: '<html>' });
});

it('fails when no reply arrives', async () => {
  const part = { field: 'image', uri: 'x', fileName: 'image', contentType: 'image/jpeg' };
  const pending = sendMultipart('https://api.test/user/avatar', {}, [part]);
  RecordingRequest.last.onerror?.();
  await expect(pending).rejects.toThrow('No response to the upload.');
});
