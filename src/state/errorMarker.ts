export const ERROR_TEXT = 'Error';

/** Stored in place of a list when a reply came back without data; lists show no row for it. */
export type ErrorMarker = [typeof ERROR_TEXT];

/** A new error marker list: the one text "Error". */
export function errorMarker(): ErrorMarker {
  return [ERROR_TEXT];
}

export function isErrorMarker(list: unknown): list is ErrorMarker {
  return Array.isArray(list) && list.length === 1 && list[0] === ERROR_TEXT;
}
