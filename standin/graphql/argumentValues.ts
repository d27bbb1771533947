import { Kind, valueFromASTUntyped, type FieldNode, type ValueNode } from 'graphql';

/** How an argument was written in the document. "enum" is a bare word such as `give`. */
export type ArgumentKind =
  'int' | 'float' | 'string' | 'boolean' | 'null' | 'enum' | 'list' | 'object' | 'variable';

/** Expected arguments: each name with the kind (or kinds) it may be written as. */
export type ArgumentSpec = Readonly<Record<string, ArgumentKind | readonly ArgumentKind[]>>;

const KINDS: Partial<Record<Kind, ArgumentKind>> = {
  [Kind.INT]: 'int',
  [Kind.FLOAT]: 'float',
  [Kind.STRING]: 'string',
  [Kind.BOOLEAN]: 'boolean',
  [Kind.NULL]: 'null',
  [Kind.ENUM]: 'enum',
  [Kind.LIST]: 'list',
  [Kind.OBJECT]: 'object',
  [Kind.VARIABLE]: 'variable',
};

export function argumentKind(value: ValueNode): ArgumentKind {
  return KINDS[value.kind] ?? 'variable';
}

/**
 * The field's arguments as plain values: numbers for int and float literals, texts for strings
 * (escapes decoded) and for bare words, and null for null. Variables are looked up in
 * `variables`.
 */
export function argumentValues(
  field: FieldNode,
  variables?: Record<string, unknown>,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const argument of field.arguments ?? []) {
    values[argument.name.value] = valueFromASTUntyped(argument.value, variables);
  }
  return values;
}

/** Lists missing, unexpected and wrongly written arguments. Order is not compared. */
export function compareArguments(field: FieldNode, expected: ArgumentSpec): string[] {
  const problems: string[] = [];
  const sent = new Map(
    (field.arguments ?? []).map((argument) => [argument.name.value, argument.value]),
  );
  for (const [name, kinds] of Object.entries(expected)) {
    const value = sent.get(name);
    const allowed: readonly ArgumentKind[] = typeof kinds === 'string' ? [kinds] : kinds;
    if (!value) problems.push(`missing ${name}`);
    else if (!allowed.includes(argumentKind(value))) {
      problems.push(`${name} is ${argumentKind(value)}, expected ${allowed.join(' or ')}`);
    }
  }
  for (const name of sent.keys()) {
    if (!(name in expected)) problems.push(`unexpected ${name}`);
  }
  return problems;
}
