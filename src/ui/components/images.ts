import { BuildConfig } from '@/config';

/** A picture bundled with the app, as the bundler's asset reference. */
export type Picture = number;

export type CompanyImages = { cover?: Picture; logo?: Picture };

const company25: Picture = require('@/ui/assets/images/company_25.png');
// Other companies' builds show a neutral badge until their own pictures are added.
const companyBadge: Picture = require('@/ui/assets/images/company_badge.png');
const companyBadgeLogo: Picture = require('@/ui/assets/images/company_badge_logo.png');
const companyBadgeThin: Picture = require('@/ui/assets/images/company_badge_thin.png');

/** Companies whose one picture is both cover and logo. */
const ONE_PICTURE = [2, 6, 8, 9, 10, 11, 13, 14, 15, 16, 17, 20, 21, 22, 23, 24, 27];
/** Companies with a separate logo picture. */
const COVER_AND_LOGO = [7, 28, 29];

/** The cover and logo of a company build; an unknown company has neither. */
export function companyImages(companyID: number): CompanyImages {
  if (companyID === 25) return { cover: company25, logo: company25 };
  if (ONE_PICTURE.includes(companyID)) return { cover: companyBadge, logo: companyBadge };
  if (COVER_AND_LOGO.includes(companyID)) return { cover: companyBadge, logo: companyBadgeLogo };
  if (companyID === 19) return { cover: companyBadge, logo: companyBadgeThin };
  if (companyID === 4) return { cover: companyBadge };
  return {};
}

export const IMG = {
  ...companyImages(BuildConfig.companyID),
  key: require('@/ui/assets/images/icon_big_set_pin.png') as Picture,
  success: require('@/ui/assets/images/icon_success.png') as Picture,
  epayIcon: require('@/ui/assets/images/logo_phone_topup.png') as Picture,
  avatar: require('@/ui/assets/images/avt.png') as Picture,
  awardIconPeople: require('@/ui/assets/images/award_1.png') as Picture,
  awardIconCup: require('@/ui/assets/images/award_2.png') as Picture,
  attachment: require('@/ui/assets/images/attachment.png') as Picture,
  remove: require('@/ui/assets/images/remove.png') as Picture,
  mobiLogo: require('@/ui/assets/images/mobi.png') as Picture,
  vinaLogo: require('@/ui/assets/images/vina.png') as Picture,
  viettelLogo: require('@/ui/assets/images/viettel.png') as Picture,
  gmobileLogo: require('@/ui/assets/images/gmobile.png') as Picture,
  logoDorvik: require('@/ui/assets/images/logo_dorvik.png') as Picture,
  logo7: require('@/ui/assets/images/logo_7.png') as Picture,
};

/** Base of every image the backend names by a relative path; the path is appended as given. */
export const linkIMG = BuildConfig.API;
