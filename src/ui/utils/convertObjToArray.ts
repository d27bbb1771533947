/** The values of the object's enumerable keys, in key order; none for an absent object. */
export function convertObjToArray<T>(object: Record<string, T> | null | undefined): T[] {
  return object ? Object.values(object) : [];
}
