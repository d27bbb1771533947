import { isRecord } from '@/lib/values';

export type KeyExtractorOptions = { key: string };

/**
 * A list element's key: its `id` (or the field the options name) as text when set and neither
 * empty nor zero, else the element's index.
 */
export function keyExtractor(
  element: unknown,
  index: number,
  options: KeyExtractorOptions = { key: 'id' },
): string {
  const value = isRecord(element) ? element[options.key] : undefined;
  const usable = value !== undefined && value !== null && value !== '' && value !== 0;
  return usable ? String(value) : String(index);
}
