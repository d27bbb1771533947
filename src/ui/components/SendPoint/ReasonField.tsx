/*
 * Shows either a button for choosing a preset reason or a multiline text field, depending on the
 * reason and on whether presets exist. It keeps no state: the owner stores the reason and opens
 * the choice.
 */
import type { TextInputProps } from 'react-native';

import { Strings } from '@/ui/strings';
import { heightSc } from '@/ui/theme';

import { Text } from '../Text';
import { TextInput } from '../TextInput';
import { TouchableButton } from '../TouchableButton';
import { View } from '../View';

export type ReasonFieldProps = {
  /** None until the user picks an option or types. */
  reason: string | undefined;
  /**
   * Without presets the text field is shown from the start.
   */
  hasOptions: boolean;
  onChangeReason: (reason: string) => void;
  onChooseReason: () => void;
  onFocus?: TextInputProps['onFocus'];
};

/** The reason: a button that opens the preset reasons until one is chosen, then free text. */
export function ReasonField({
  reason,
  hasOptions,
  onChangeReason,
  onChooseReason,
  onFocus,
}: ReasonFieldProps) {
  // Only undefined keeps the button. An empty string already counts as chosen, so clearing the
  // text leaves the field in place instead of bringing the button back.
  return (
    <View marginTop={10}>
      <Text semibold>{Strings.reasonGiving}</Text>
      {reason === undefined && hasOptions ? (
        <TouchableButton
          text={Strings.chooseReason}
          onPress={onChooseReason}
          buttonStyle={{ width: '100%', marginHorizontal: 0 }}
        />
      ) : (
        <TextInput
          accessibilityLabel={Strings.reasonGiving}
          multiline
          numberOfLines={2}
          height={heightSc(1)}
          marginTop={5}
          style={{ borderWidth: 1, textAlignVertical: 'top' }}
          value={reason ?? ''}
          onChangeText={onChangeReason}
          onFocus={onFocus}
        />
      )}
    </View>
  );
}
