function textAt(element: unknown, path: string): string {
  let value: unknown = element;
  for (const key of path.split('.')) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[key];
  }
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Sorts the list in place by the text at a dotted property path (missing counts as ""), with
 * the platform's locale-aware comparison; ascending unless `ascending` is false or 0.
 */
export function sortStringArray<T>(
  list: T[] = [],
  path: string,
  ascending: boolean | number = 1,
): T[] {
  const direction = ascending ? 1 : -1;
  return list.sort((a, b) => direction * textAt(a, path).localeCompare(textAt(b, path)));
}
