/*
 * Checks the style computed from sizes and ratios as a plain function, then the same style on a
 * rendered image.
 */
import { render, screen } from '@testing-library/react-native';

import { ImageScale, imageScaleStyle } from './ImageScale';
import type { ImageScaleProps } from './ImageScale';

describe('imageScaleStyle', () => {
  // A side of 0 is dropped, so the height of 30 and the ratio 4 / 3 decide the size; a ratio with
  // a 0 in it is left out altogether.
  it.each<[ImageScaleProps, object]>([
    [
      { width: 100, wRatio: 200, hRatio: 100 },
      { width: 100, aspectRatio: 2 },
    ],
    [
      { width: 0, height: 30, wRatio: 4, hRatio: 3 },
      { height: 30, aspectRatio: 4 / 3 },
    ],
    [
      { width: '100%', height: 50 },
      { width: '100%', height: 50 },
    ],
    [{ width: 40, wRatio: 2, hRatio: 0 }, { width: 40 }],
    [{}, {}],
  ])('%j gives %j', (inputs, expected) => {
    const style = imageScaleStyle(inputs);
    // Unset sides come back as undefined keys, which are removed here so that just the values in
    // force are compared.
    expect(Object.fromEntries(Object.entries(style).filter(([, v]) => v !== undefined))).toEqual(
      expected,
    );
  });
});

describe('ImageScale', () => {
  it('is 100 by 50 at width 100 and ratio 200 : 100, with the caller style last', async () => {
    await render(
      <ImageScale
        src={{ uri: 'http://127.0.0.1/cover.png' }}
        width={100}
        wRatio={200}
        hRatio={100}
        style={{ opacity: 0.5 }}
        accessibilityLabel="cover"
      />,
    );
    // No height is set: 50 follows from 100 / 2.
    expect(screen.getByLabelText('cover')).toHaveStyle({
      width: 100,
      aspectRatio: 2,
      opacity: 0.5,
    });
  });
});
