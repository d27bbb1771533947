/*
 * The app's own work inside an HTML page, the same on every platform: fitting pictures to the
 * width and measuring the content. The page's own scripts never run.
 */

/** Gives every picture whose address lacks `keep` the style "width:100%", replacing its own. */
export function fitImages(page: Document, keep: string): void {
  page.querySelectorAll('img').forEach((image) => {
    if (!(image.getAttribute('src') ?? '').includes(keep))
      image.setAttribute('style', 'width:100%');
  });
}

/**
 * The height of the page's content: the root element's own box, which (unlike its scroll
 * height) does not grow with the view, so the view can shrink to the page.
 */
export function contentHeight(page: Document): number {
  return Math.ceil(page.documentElement?.getBoundingClientRect().height ?? 0);
}

/** The same work as a script the native web view injects; it reports heights by message. */
export function injectedPageScript(keep: string | undefined): string {
  return `(function () {
  var keep = ${JSON.stringify(keep ?? null)};
  function fit() {
    if (keep === null) return;
    document.querySelectorAll('img').forEach(function (image) {
      if ((image.getAttribute('src') || '').indexOf(keep) < 0) image.setAttribute('style', 'width:100%');
    });
  }
  var last = -1;
  function report() {
    var height = Math.ceil(document.documentElement.getBoundingClientRect().height);
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  fit();
  report();
  window.addEventListener('load', function () { fit(); report(); });
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
})();
true;`;
}
