import { Pressable, View as Box, StyleSheet } from 'react-native';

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

/*
 * The check box is drawn, in the shape of Material's: an icon font here would be one more font
 * and its whole glyph table fetched before the first screen.
 */
function CheckMark({ checked }: { checked: boolean }) {
  const color = checked ? BuildConfig.btnColor : UNCHECKED_COLOR;
  return (
    <Box style={styles.mark}>
      <Box style={[styles.square, { borderColor: color }, checked && { backgroundColor: color }]}>
        {checked ? <Box style={styles.tick} /> : null}
      </Box>
    </Box>
  );
}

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
        <CheckMark checked={checked} />
      </Pressable>
      <Pressable accessibilityRole="link" onPress={onOpenPolicy} style={styles.title}>
        <Text regular size={14} color="black">
          {Strings.agreePolicy}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 8 },
  mark: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  square: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: 'white',
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});
