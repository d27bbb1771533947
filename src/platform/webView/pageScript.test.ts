/**
 * @jest-environment jsdom
 */
import { fitImages } from './pageScript';

function pageWith(html: string): Document {
  const page = document.implementation.createHTMLDocument('page');
  page.body.innerHTML = html;
  return page;
}

// With an empty `src` there is no text that could contain the host to keep, so the picture is
// fitted like one from elsewhere. Every row starts from `height:20px`, which shows whether the
// style was replaced.
it.each([
  [
    'a picture from elsewhere fits the width, its own style replaced',
    'https://cdn.example/a.png',
    'width:100%',
  ],
  [
    'a picture of the app’s image host keeps its style',
    'https://img.example.vn/a.png',
    'height:20px',
  ],
  ['a picture without an address fits the width', '', 'width:100%'],
])('%s', (_case, src, style) => {
  const page = pageWith(`<img src="${src}" style="height:20px">`);
  fitImages(page, 'img.example.vn');
  expect(page.querySelector('img')?.getAttribute('style')).toBe(style);
});
