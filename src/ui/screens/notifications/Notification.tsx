import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { BuildConfig } from '@/config';
import { screenNames as ids } from '@/navigation/screenNames';
import { showModal } from '@/platform/navigation';
import { isAndroid } from '@/platform/os';
import { push } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import type { RootState } from '@/state/types';
import { userActions } from '@/state/user/actions';
import { checkInternet } from '@/ui/utils/checkInternet';

import { createPopupTrigger, type PopupStore, type PopupTrigger } from './popupTrigger';
import { companyTopic, createNotificationIds, localNotificationOf, ZUT_CHANNEL } from './pushRules';

/*
 * What lives as long as the store (in the app, the process): one handler of the messages that
 * arrive in front, and one pop-up trigger, however often Home's content comes and goes.
 */
const pushHandling = new WeakMap<PopupStore, PopupTrigger>();
const nextNotificationId = createNotificationIds();

function startPushHandling(store: PopupStore): PopupTrigger {
  let trigger = pushHandling.get(store);
  if (trigger) return trigger;
  push.onMessage((message) => {
    const notification = localNotificationOf(message, nextNotificationId());
    if (!notification) return;
    void push.displayNotification(notification);
    store.dispatch(userActions.getListNotificationPoint());
  });
  trigger = createPopupTrigger(store, () => showModal(ids.RootModal));
  pushHandling.set(store, trigger);
  return trigger;
}

/**
 * Draws nothing. Each time Home's content shows it: asks to notify, listens to the company's
 * topic, hands the push token to the backend and the support chat once the device is online,
 * and asks for new points; they are asked again on every return to the foreground.
 */
export function Notification() {
  const store = useStore<RootState>();
  const appState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const before = appState.current;
      appState.current = next;
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        store.dispatch(userActions.getListNotificationPoint());
      }
    });
    return () => subscription.remove();
  }, [store]);

  useEffect(() => {
    // The answer changes nothing here: refused, the app goes on without notifications.
    void push.requestPermission();
    void push.subscribeToTopic(companyTopic(BuildConfig));
    if (isAndroid) void push.createChannel(ZUT_CHANNEL);
    const trigger = startPushHandling(store);
    checkInternet((offline) => {
      if (offline) return;
      void push.getToken().then((token) => {
        if (!token) return;
        store.dispatch(userActions.updateFcmToken(token));
        supportChat.sendTokenToSupportChat(token);
      });
    });
    store.dispatch(userActions.getListNotificationPoint());
    trigger.arm();
  }, [store]);

  return null;
}
