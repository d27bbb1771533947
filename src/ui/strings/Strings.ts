import { BuildConfig } from '@/config';
import { deviceLanguageTags } from '@/platform/deviceLanguages';

import { buildStrings } from './buildStrings';

/**
 * The app's texts, chosen once at start from the device's languages; a change of the device
 * language shows at the next start.
 */
export const Strings = buildStrings(BuildConfig, deviceLanguageTags());
