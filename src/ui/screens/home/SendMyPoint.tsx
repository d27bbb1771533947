import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { alert } from '@/platform/alert';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/platform/keyboardScroll';
import { isIOS } from '@/platform/os';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { RootState } from '@/state/types';
import {
  selectEmployees,
  selectIsGeneralManager,
  selectMyGivingBudget,
  selectMyPoint,
} from '@/state/user/selectors';
import { userTypes } from '@/state/user/types';
import { Colors, ImageScale, navStyle, Popup, View } from '@/ui/components';
// By path: through the kit index the form would join the first load.
import { SendPoint } from '@/ui/components/SendPoint/SendPoint';
import type { SendPointData } from '@/ui/components/SendPoint/types';
import { connectScreen, type ConnectedProps } from '@/ui/screens/connectScreen';
import { Strings } from '@/ui/strings';

import { HEADER_HEIGHT, SendMyPointHeader } from './sendMyPoint/SendMyPointHeader';
import { SHARE_FAILED, shareCheckMessage } from './sendMyPoint/shareChecks';

const selectSendMyPoint = (state: RootState) => ({
  myGivingBudget: selectMyGivingBudget(state) ?? 0,
  myPoint: selectMyPoint(state) ?? 0,
  employees: selectEmployees(state),
});

export type SendMyPointViewProps = ConnectedProps<
  ReturnType<typeof selectSendMyPoint>,
  'userActions'
>;

const firework: number = require('@/ui/assets/images/firework.png');
const CONFIRM = {
  button: { backgroundColor: '#2D74F9', borderColor: '#2D74F9' },
  font: { color: 'white' },
};
const FORM_HEIGHT = Dimensions.get('window').height - (isIOS ? HEADER_HEIGHT : 160);

/**
 * Gives points to colleagues from the giving budget and then the wallet. A share that goes
 * through starts the tab app again; one refused or lost is told here, the balances asked again
 * by its flow.
 */
export function SendMyPointView({ navigator, payload, userActions }: SendMyPointViewProps) {
  const { myGivingBudget, myPoint, employees } = payload;
  const [popup, setPopup] = useState({ isOpen: false, message: '' });
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // One share at a time: a second tap, or a second confirmation, is dropped until the outcome.
  const sharing = useRef(false);

  useFlagEdge(userTypes.SHARE_POINT_EMPLOYEE_SUCCESS, (state) => {
    sharing.current = false;
    void NavigationService.homeTabForManager(selectIsGeneralManager(state));
  });
  // The overlay going down closes this modal too; the alert is app-wide, so it still shows.
  useFlagEdge(userTypes.SHARE_POINT_EMPLOYEE_FAIL, () => {
    sharing.current = false;
    alert(SHARE_FAILED.title, SHARE_FAILED.message);
  });

  useEffect(() => {
    userActions.getListEmployeeOfCompany();
  }, [userActions]);

  const sendPoint = (result: SendPointData) => {
    if (sharing.current) return;
    const message = shareCheckMessage(result);
    if (message) {
      setPopup({ isOpen: true, message });
      return;
    }
    sharing.current = true;
    userActions.sharePointEmployee(result);
  };

  return (
    <View flex={1} bg="white" testID="send-my-point">
      <KeyboardAwareScroll ref={scroll}>
        <SendMyPointHeader
          myGivingBudget={myGivingBudget}
          myPoint={myPoint}
          onBack={() => navigator.dismissModal()}
        />
        <View height={FORM_HEIGHT}>
          {employees ? (
            <SendPoint
              header={Strings.selectAMember}
              data={employees}
              totalPoint={myPoint + myGivingBudget}
              warningPoint={myGivingBudget}
              refreshing={false}
              onRefresh={() => undefined}
              onFocus={() => scroll.current?.scrollToFocusedInput()}
              onCancel={() => navigator.dismissModal()}
              sendPoint={sendPoint}
            />
          ) : (
            <View flex={1} horizontal="center" vertical="center">
              <ActivityIndicator size="large" color={Colors.colorPrimary} />
            </View>
          )}
        </View>
      </KeyboardAwareScroll>
      <View pointerEvents="none" style={styles.firework}>
        <ImageScale src={firework} width={120} height={120} />
      </View>
      <Popup
        isOpen={popup.isOpen}
        header={popup.message}
        buttons={[
          {
            text: 'OK',
            onPress: () => setPopup({ isOpen: false, message: '' }),
            style: CONFIRM,
          },
        ]}
      />
    </View>
  );
}

/** The `SendMyPoint` modal: the balances, the colleagues and its two flags. */
export const SendMyPoint = connectScreen(SendMyPointView, {
  select: selectSendMyPoint,
  actions: ['userActions'],
  navigatorStyle: navStyle.hiddenNav,
});

const styles = StyleSheet.create({
  firework: { position: 'absolute', top: 0, right: 0, zIndex: 10 },
});
