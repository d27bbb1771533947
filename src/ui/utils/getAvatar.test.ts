import { BuildConfig } from '@/config';
import { IMG } from '@/ui/components/images';

import { getAvatar } from './getAvatar';

describe('getAvatar', () => {
  it.each([
    ['avatars/7.png', `${BuildConfig.API}avatars/7.png`],
    // The path is appended as given, so a leading slash doubles.
    ['/avatars/7.png', `${BuildConfig.API}/avatars/7.png`],
  ])('%p is a remote picture', (path, uri) => {
    expect(getAvatar(path)).toEqual({ uri });
  });

  it.each([[''], [null], [undefined]])('%p is the default avatar', (path) => {
    expect(getAvatar(path)).toBe(IMG.avatar);
  });
});
