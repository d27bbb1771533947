/* The web build takes the Android branch wherever the app differs between the two. */
export const isIOS = false;
export const isAndroid = true;

/*
 * The browser's own Android version, read from its user agent; "" on a browser that names none,
 * where an Android version cannot be read.
 */
export const systemVersion =
  (typeof navigator === 'undefined' ? '' : /Android\s+([\d.]+)/.exec(navigator.userAgent)?.[1]) ??
  '';
