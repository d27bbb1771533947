import { useEffect, useRef } from 'react';

import type { BackPressApi } from './types';

/**
 * Builds the hook over one platform's subscription. An open layer (a popup, a pop-over list, a
 * picker) subscribes when it opens, so it is asked before the screens under it and the
 * navigation, which subscribed earlier.
 */
export function makeUseBackPressWhileOpen(
  subscribe: BackPressApi['subscribeBackPress'],
): BackPressApi['useBackPressWhileOpen'] {
  return function useBackPressWhileOpen(isOpen, onClose) {
    // The latest onClose is called without subscribing again on every render, which would
    // move this layer behind layers opened after it.
    const close = useRef(onClose);
    useEffect(() => {
      close.current = onClose;
    });
    useEffect(() => {
      if (!isOpen) return;
      return subscribe(() => {
        close.current();
        return true;
      });
    }, [isOpen]);
  };
}
