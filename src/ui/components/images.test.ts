/*
 * Checks which bundled pictures a company build gets and that the shared image table is filled
 * from the configured company.
 */
import { BuildConfig } from '@/config';

import { IMG, companyImages, linkIMG } from './images';

describe('companyImages', () => {
  // The rows cover each branch of companyImages: 25 has its own picture, 2 and 27 share one for
  // both roles, 7 and 29 have a separate logo, 19 has a thin one, 4 has a cover alone, and the
  // rest fall through to an empty result.
  it.each([
    [25, true, true],
    [2, true, true],
    [27, true, true],
    [7, true, true],
    [19, true, true],
    [29, true, true],
    [4, true, false],
    [1, false, false],
    [3, false, false],
    [12, false, false],
    [18, false, false],
    [26, false, false],
  ])('company %i: cover %s, logo %s', (companyID, hasCover, hasLogo) => {
    const { cover, logo } = companyImages(companyID);
    expect(cover !== undefined).toBe(hasCover);
    expect(logo !== undefined).toBe(hasLogo);
  });

  it('uses one picture for both roles where the company has one', () => {
    const { cover, logo } = companyImages(25);
    expect(logo).toBe(cover);
  });
});

describe('IMG', () => {
  it("carries this build's company pictures and the fixed pictures", () => {
    // Also holds for a company without a cover, where both sides are undefined.
    expect(IMG.cover).toBe(companyImages(BuildConfig.companyID).cover);
    for (const key of ['key', 'success', 'epayIcon', 'avatar', 'awardIconCup', 'remove'] as const) {
      expect(IMG[key]).toBeDefined();
    }
  });

  it('takes remote images from the API base', () => {
    expect(linkIMG).toBe(BuildConfig.API);
  });
});
