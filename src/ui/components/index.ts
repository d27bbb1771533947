/*
 * The one place screens take the UI kit from. The screens of the first load (sign-in, PIN and the
 * app-wide modals) take each piece from its own file instead: this module evaluates every piece
 * it lists, and the start would wait on pieces only later screens draw.
 */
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

export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ButtonBase } from './ButtonBase';
export type { ButtonBaseProps } from './ButtonBase';
export { ThinButton } from './ThinButton';
export type { ThinButtonProps } from './ThinButton';
export { TouchableButton } from './TouchableButton';
export type { TouchableButtonProps } from './TouchableButton';
export { CancelButton } from './CancelButton';
export type { CancelButtonProps } from './CancelButton';
export { TextInput } from './TextInput';
export type { TextInputProps, TextInputInputs } from './TextInput';
export { TextField } from './TextField';
export type { TextFieldProps } from './TextField';
export { TextInputIcon } from './TextInputIcon';
export type { TextInputIconProps } from './TextInputIcon';

export { Popup } from './Popup';
export type { PopupButton, PopupProps } from './Popup';
export { ProfileRow } from './ProfileRow';
export type { ProfileRowProps } from './ProfileRow';
export { InfoRow } from './InfoRow';
export type { InfoRowProps } from './InfoRow';
export { Progess } from './Progess';
export type { ProgessProps } from './Progess';
export { SearchInput, searchByName } from './SearchInput';
export type { SearchInputProps, Searchable } from './SearchInput';
export { NavbarCustom } from './NavbarCustom';
export type { NavbarCustomProps } from './NavbarCustom';

// Composite components: ReactionBar.
export { SendPoint } from './SendPoint/SendPoint';
export type { SendPointData, SendPointProps } from './SendPoint/types';
export { ClaimMoreVoucher } from './ClaimMoreVoucher/ClaimMoreVoucher';
export type { ClaimMoreVoucherProps } from './ClaimMoreVoucher/ClaimMoreVoucher';
export { ReactionBar } from './ReactionBar';
export type { ReactionBarProps } from './ReactionBar';

export { TabBar } from './TabBar';
export type { TabBarProps, TabLabel } from './TabBar';
export { ListPopover } from './ListPopover';
export type { ListPopoverProps } from './ListPopover';

export { widthSc, heightSc, offsetTop, Colors, Fonts, navStyle } from '@/ui/theme';
export { IMG, linkIMG } from './images';
