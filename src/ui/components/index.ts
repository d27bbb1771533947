/* The one place screens take the UI kit from. */
export { Text, textStyleInputs } from './Text';
export type { TextProps, TextInputs } from './Text';
export { View, viewStyleInputs } from './View';
export type { ViewProps, ViewInputs } from './View';
export { ImageScale } from './ImageScale';
export type { ImageScaleProps } from './ImageScale';
export { AppBackground } from './AppBackground';
export { Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { withStyleInputs, splitStyleInputs } from './styleInputs';
export type { StyleInputMap, StyleFragment } from './styleInputs';

// Buttons and inputs: Button, ThinButton, TouchableButton, CancelButton, TextInput, TextField,
// TextInputIcon.

// Popup, rows, progress and people search: Popup, ProfileRow, InfoRow, Progess, SearchInput,
// NavbarCustom.

// Composite components: SendPoint, ReactionBar, ClaimMoreVoucher.

export { TabBar } from './TabBar';
export type { TabBarProps, TabLabel } from './TabBar';
export { ListPopover } from './ListPopover';
export type { ListPopoverProps } from './ListPopover';

export { widthSc, heightSc, offsetTop, Colors, Fonts, navStyle } from '@/ui/theme';
export { IMG, linkIMG } from './images';
