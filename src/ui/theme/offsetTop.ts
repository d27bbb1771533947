import { isIOS } from '@/platform/os';

const STATUS_BAR = isIOS ? 20 : 0;
const NAV_BAR = isIOS ? 64 : 54;

/** Status bar plus navigation bar: the height kept clear above the keyboard on the PIN screens. */
export const offsetTop = STATUS_BAR + NAV_BAR;
