import type { AlertButton, AlertOptions } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

/* Alerts wait in line: one dialog is shown at a time, the oldest first, as on Android. */
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options }];
  notify();
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

/** Closes the shown dialog, then runs the pressed button's handler. */
export function closeAlert(id: number, button?: AlertButton): void {
  queue = queue.filter((entry) => entry.id !== id);
  notify();
  button?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
