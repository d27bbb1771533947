import { useEffect, useRef, useState } from 'react';

import { keyValue } from '@/platform/keyValue';
import { logger } from '@/platform/logger';
import type { Id } from '@/services/records';

import { joinProofs, parseProofs, proofKey, withoutPhoto } from './checklistRules';

/*
 * A checklist's proof photos, kept under its key. Attaching and removing wait for the stored
 * list to be read, so a list read late never loses a photo and a partial one never overwrites
 * the stored one.
 */
export function useProofs(checklistId: Id | undefined, haveProof: boolean) {
  const [photos, setPhotos] = useState<string[]>([]);
  const [ready, setReady] = useState(!haveProof);
  const current = useRef<string[]>([]);
  const mounted = useRef(true);
  const key = proofKey(checklistId ?? 0);

  useEffect(() => {
    mounted.current = true;
    if (haveProof) {
      keyValue
        .read(key)
        .then((stored) => {
          current.current = parseProofs(stored);
          if (mounted.current) setPhotos(current.current);
        })
        .catch((error: unknown) =>
          logger.warn('proofs not read', error instanceof Error ? error.name : ''),
        )
        .finally(() => mounted.current && setReady(true));
    }
    return () => {
      mounted.current = false;
    };
  }, [key, haveProof]);

  const save = async (next: string[]) => {
    current.current = next;
    setPhotos(next);
    await keyValue.write(key, joinProofs(next));
  };

  return {
    photos,
    ready,
    add: (photo: string) => save([...current.current, photo]),
    remove: (photo: string) => save(withoutPhoto(current.current, photo)),
  };
}
