import type { Id } from '@/services/records';

/*
 * When a checklist may be submitted and how many proofs it takes. Items are null until the
 * first reading of the stored ones completes.
 */
export type ChecklistProgress = {
  items: readonly { is_selected?: boolean | null }[] | null;
  haveProof: boolean;
  photoCount: number;
};

/** Every item ticked and, where proof is asked for, a photo held; never before the items are read. */
export function canSubmit({ items, haveProof, photoCount }: ChecklistProgress): boolean {
  if (items === null) return false;
  const allTicked = items.every((item) => item.is_selected === true);
  return allTicked && (!haveProof || photoCount > 0);
}

/** The attach button shows while the photos held do not outnumber the items: n + 1 at most. */
export function canAttach({ items, photoCount }: ChecklistProgress): boolean {
  return (items?.length ?? 0) >= photoCount;
}

/** The key-value entry of a checklist's proof photos. */
export const proofKey = (checklistId: Id) => `checklist_proof_${checklistId}`;

/** The stored entry as a list: the addresses in the order attached. */
export function parseProofs(stored: string | null): string[] {
  return stored ? stored.split(',') : [];
}

export const joinProofs = (photos: readonly string[]) => photos.join(',');

/** The list without the first occurrence of the photo. */
export function withoutPhoto(photos: readonly string[], photo: string): string[] {
  const at = photos.indexOf(photo);
  return at < 0 ? [...photos] : [...photos.slice(0, at), ...photos.slice(at + 1)];
}
