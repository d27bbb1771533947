import { Kind, parse, type SelectionSetNode } from 'graphql';

import { StandinProblem } from '../StandinProblem';

/** Expected fields by name; a field with a sub-selection maps to its own set, a leaf to null. */
export type FieldSet = ReadonlyMap<string, FieldSet | null>;

const compiled = new Map<string, FieldSet>();

/** The set of a field that must be sent without a selection, as every mutation is. */
export const NO_FIELDS: FieldSet = new Map();

function toFieldSet(
  selection: SelectionSetNode,
  problems: string[],
  path: string,
): Map<string, FieldSet | null> {
  const fields = new Map<string, FieldSet | null>();
  for (const node of selection.selections) {
    if (node.kind !== Kind.FIELD) {
      problems.push(`${path || 'root'} uses a fragment`);
      continue;
    }
    const name = node.name.value;
    const fieldPath = path ? `${path}.${name}` : name;
    const sub = node.selectionSet ? toFieldSet(node.selectionSet, problems, fieldPath) : null;
    const known = fields.get(name);
    if (known && sub) {
      // A field listed twice merges, as a GraphQL server would merge it.
      for (const [key, value] of sub) (known as Map<string, FieldSet | null>).set(key, value);
    } else if (known === undefined || sub) {
      fields.set(name, sub);
    }
  }
  return fields;
}

/**
 * Compiles a selection written as GraphQL text, e.g. "id, name, award_point{total_point}"
 * (commas optional, as in GraphQL). Compiled sets are cached by their text.
 */
export function fieldSet(text: string): FieldSet {
  const cached = compiled.get(text);
  if (cached) return cached;
  if (/^[\s,]*$/.test(text)) return NO_FIELDS;
  const document = parse(`{${text}}`);
  const operation = document.definitions[0];
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error(`not a selection: ${text}`);
  const problems: string[] = [];
  const set = toFieldSet(operation.selectionSet, problems, '');
  if (problems.length > 0)
    throw new Error(`field sets take plain fields only: ${problems.join('; ')}`);
  compiled.set(text, set);
  return set;
}

function describe(path: string, name: string): string {
  return path ? `${path}.${name}` : name;
}

function compareSets(sent: FieldSet, expected: FieldSet, path: string): string[] {
  const problems: string[] = [];
  for (const [name, sub] of expected) {
    const fieldPath = describe(path, name);
    const sentSub = sent.get(name);
    if (sentSub === undefined) problems.push(`missing ${fieldPath}`);
    else if (sub && !sentSub) problems.push(`${fieldPath} needs a selection`);
    else if (!sub && sentSub) problems.push(`${fieldPath} must not have a selection`);
    else if (sub && sentSub) problems.push(...compareSets(sentSub, sub, fieldPath));
  }
  for (const name of sent.keys()) {
    if (!expected.has(name)) problems.push(`unexpected ${describe(path, name)}`);
  }
  return problems;
}

/**
 * Lists how a sent selection differs from the expected set: missing fields, unexpected fields,
 * a leaf sent with a sub-selection and the reverse. Field order and repeats are not compared.
 */
export function compareSelection(
  selection: SelectionSetNode | undefined,
  expected: FieldSet,
  path = '',
): string[] {
  const problems: string[] = [];
  const sent = selection
    ? toFieldSet(selection, problems, path)
    : new Map<string, FieldSet | null>();
  return [...problems, ...compareSets(sent, expected, path)];
}

/** Throws a recorded "selection mismatch" problem when the sent selection differs from the set. */
export function expectSelection(
  selection: SelectionSetNode | undefined,
  expected: FieldSet,
  rootField: string,
): void {
  const problems = compareSelection(selection, expected, rootField);
  if (problems.length > 0) throw new StandinProblem(`selection mismatch: ${problems.join(', ')}`);
}
