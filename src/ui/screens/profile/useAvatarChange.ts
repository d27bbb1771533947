import { useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { displayUri, pickPhotoWithin } from '@/platform/imagePicker';
import { useFlagEdge } from '@/state/init/useFlagEdge';
import type { UserActions } from '@/state/user/actions';
import { userTypes } from '@/state/user/types';
import { Strings } from '@/ui/strings';
import { getAvatar, type AvatarSource } from '@/ui/utils/getAvatar';

import { profileTexts } from './profileTexts';

/** Avatars are fitted within this box before they are sent. */
export const AVATAR_BOX = 500;
/** A second pick within this time is ignored. */
const PICK_GUARD_MS = 1000;

/**
 * The avatar INFO shows and its change: the picked picture at once, then the stored one once the
 * upload is answered, or again the stored one when it failed or could not be resized.
 */
export function useAvatarChange(storedAvatar: string | null | undefined, userActions: UserActions) {
  const [source, setSource] = useState<AvatarSource>(() => getAvatar(storedAvatar));
  const picking = useRef(false);

  const showStored = (avatar: string | null | undefined) => setSource(getAvatar(avatar));

  useFlagEdge(userTypes.UPLOAD_AVATAR_SUCCESS, (state) => showStored(state.user.avatar));
  useFlagEdge(userTypes.UPLOAD_AVATAR_FAIL, (state) => {
    showStored(state.user.avatar);
    alert(Strings.messenger, profileTexts().avatarNotSaved, [{ text: Strings.ok }]);
  });

  const change = () => {
    if (picking.current) return;
    picking.current = true;
    setTimeout(() => {
      picking.current = false;
    }, PICK_GUARD_MS);
    const texts = {
      title: Strings.selectAvatar,
      camera: Strings.takePhoto,
      library: Strings.chooseFromLibrary,
      cancel: Strings.cancel,
    };
    void pickPhotoWithin(texts, AVATAR_BOX).then(async (outcome) => {
      if (outcome.kind === 'cancelled') return;
      if (outcome.kind === 'unresizable') {
        alert(Strings.unableToResize, Strings.checkTheConsole);
        return;
      }
      setSource({ uri: await displayUri(outcome.address) });
      userActions.uploadAvatar(outcome.address);
    });
  };

  return { source, change };
}
