import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { BuildConfig } from '@/config';
import { Text } from '@/ui/components/Text';
import { View } from '@/ui/components/View';
import { widthSc } from '@/ui/theme';
import { Strings } from '@/ui/strings';

export type LoginPolicyBoxProps = {
  checked: boolean;
  /** The box itself was tapped. */
  onToggle: () => void;
  /** The title was tapped: the policy is to be shown. */
  onOpenPolicy: () => void;
};

const UNCHECKED_COLOR = '#4F4F4F';

/** The privacy-policy check box of Login: the box ticks, the title opens the policy. */
export function LoginPolicyBox({ checked, onToggle, onOpenPolicy }: LoginPolicyBoxProps) {
  return (
    <View row vertical="center" width={widthSc(8)} marginTop={15}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        accessibilityLabel={Strings.agreePolicy}
        onPress={onToggle}
        hitSlop={8}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? BuildConfig.btnColor : UNCHECKED_COLOR}
        />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onOpenPolicy} style={styles.title}>
        <Text regular size={14} color="black">
          {Strings.agreePolicy}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ title: { flex: 1, marginLeft: 8 } });
