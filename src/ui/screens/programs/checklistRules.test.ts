/*
 * Tables of cases for the checklist's rules: when it may be submitted, when another photo may be
 * attached, and how the photo list is stored and shortened.
 */
import { canAttach, canSubmit, joinProofs, parseProofs, withoutPhoto } from './checklistRules';

/**
 * Builds items from their ticks alone, the one field the rules read.
 */
const ticked = (...ticks: boolean[]) => ticks.map((is_selected) => ({ is_selected }));

describe('submitting a checklist', () => {
  // Null and an empty list differ: null means not read yet and blocks the submission, while an
  // empty list has nothing left to tick and passes.
  it.each([
    ['before the items are read', null, false, 0, false],
    ['with no items to tick', [], false, 0, true],
    ['with two of three ticked', ticked(true, true, false), false, 0, false],
    ['with all three ticked', ticked(true, true, true), false, 0, true],
    ['ticked, proof asked, no photo', ticked(true, true), true, 0, false],
    ['ticked, proof asked, one photo', ticked(true, true), true, 1, true],
    ['proof given but one item open', ticked(true, false), true, 2, false],
  ])('%s: %p', (_case, items, haveProof, photoCount, expected) => {
    expect(canSubmit({ items, haveProof, photoCount })).toBe(expected);
  });
});

describe('attaching proofs', () => {
  // With two items, two photos still show the button (2 >= 2), so a third can be added; at three
  // it goes (2 >= 3 is false).
  it.each([
    [2, 0, true],
    [2, 2, true],
    // Up to one more photo than items.
    [2, 3, false],
    [0, 0, true],
    [0, 1, false],
  ])('%d items, %d photos: attach shown %p', (itemCount, photoCount, shown) => {
    const items = ticked(...Array<boolean>(itemCount).fill(false));
    expect(canAttach({ items, haveProof: true, photoCount })).toBe(shown);
  });

  // Null and the empty string both read as no photos, and an empty list is written back as the
  // empty string, even where null was stored.
  it.each([
    [null, []],
    ['', []],
    ['kept-photo:a', ['kept-photo:a']],
    ['kept-photo:a,file:///b.jpg', ['kept-photo:a', 'file:///b.jpg']],
  ])('the stored entry %p reads as %j and is written back the same', (stored, photos) => {
    expect(parseProofs(stored)).toEqual(photos);
    expect(joinProofs(photos)).toBe(stored ?? '');
  });

  // The same address may be held twice, and one removal must take away one copy. An unknown photo
  // leaves the list as it was.
  it('removes only the first occurrence of a photo', () => {
    expect(withoutPhoto(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(withoutPhoto(['a'], 'z')).toEqual(['a']);
  });
});
