/*
 * Checks that the two exported keys are the modal components themselves and that each carries the
 * overlay style.
 */
import { loadingModal, messageModal } from './index';
import { ModalLoading } from './ModalLoading';
import { ModalMessage } from './ModalMessage';

describe('the app-wide modals', () => {
  it('are offered to the registry under their keys, each over a dimmed full screen', () => {
    expect(loadingModal).toBe(ModalLoading);
    expect(messageModal).toBe(ModalMessage);
    for (const modal of [loadingModal, messageModal]) {
      // Matches only the listed fields, so a style may hold more without failing.
      expect(modal.navigatorStyle).toMatchObject({
        navBarHidden: true,
        navBarTranslucent: true,
        modalPresentationStyle: 'overFullScreen',
        screenBackgroundColor: 'rgba(0,0,0,0.5)',
      });
    }
  });
});
