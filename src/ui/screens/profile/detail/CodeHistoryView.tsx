/*
 * Shows a used voucher code with its card and description, and reports the result of copying it in
 * a popup. The card calls back with whether the copy worked, `copyPopup` turns that into texts and
 * buttons, and the popup state holds them until it is closed.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Popup } from '@/ui/components/Popup';
import { Text } from '@/ui/components/Text';
import { CodeCard, CodeManual, copyPopup, type CopyPopup } from '@/ui/screens/rewards/codeCard';
import { Colors } from '@/ui/theme';

/**
 * Each field is optional: a missing name drops its heading, and a missing code or description
 * becomes an empty text.
 */
export type CodeHistoryProps = {
  code?: string;
  voucher_name?: string;
  logo?: string;
  show_type?: string;
  description?: string;
  expire_date?: number | string;
};

/** A used code again: the voucher's name, the code card's history form, the description. */
export function VoucherCodeHistoryDetail(props: CodeHistoryProps) {
  // The code as the view was opened with it: what it shows and copies.
  const [code] = useState(props.code ?? '');
  // Null means closed. The close callback given to `copyPopup` sets it back to null; a tap on the
  // backdrop does not close the popup.
  const [popup, setPopup] = useState<CopyPopup | null>(null);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {props.voucher_name ? (
        <Text size={18} align="center" color={Colors.colorPrimary} style={styles.name}>
          {props.voucher_name}
        </Text>
      ) : null}
      <CodeCard
        variant="history"
        code={code}
        show_type={props.show_type}
        logo={props.logo}
        onCopied={(worked) => setPopup(copyPopup(worked, () => setPopup(null)))}
      />
      <CodeManual manual={props.description ?? ''} />
      <Popup
        isOpen={popup !== null}
        header={popup?.header}
        body={popup?.body}
        buttons={popup?.buttons}
        buttonAlign="row"
        backdropPressToClose={false}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, alignItems: 'center' },
  name: { marginBottom: 30, paddingHorizontal: 20 },
});
