import { ModalLoading } from './ModalLoading';
import { ModalMessage } from './ModalMessage';

export { ModalLoading, ModalMessage };

/** The two app-wide modals, under the keys the screen registry takes them by. */
export const loadingModal = ModalLoading;
export const messageModal = ModalMessage;
