import { Kind, type SelectionSetNode } from 'graphql';

/**
 * Keeps only the selected fields of a record (or of each record of a list), as a GraphQL
 * server does: a selected field the record lacks comes back as null, an unselected one is left
 * out. Scalars and null pass through.
 */
export function selectFields(value: unknown, selection: SelectionSetNode | undefined): unknown {
  if (value === undefined) return null;
  if (!selection || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => selectFields(item, selection));
  const record = value as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD) continue;
    const key = node.alias?.value ?? node.name.value;
    picked[key] = selectFields(record[node.name.value], node.selectionSet);
  }
  return picked;
}
