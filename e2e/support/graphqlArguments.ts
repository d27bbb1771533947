import { Kind, parse, valueFromASTUntyped, type OperationDefinitionNode } from 'graphql';

import { standin } from './standinClient';

/** The arguments of each request of a GraphQL root field the stand-in received, in order. */
export async function argumentsSent(field: string): Promise<Record<string, unknown>[]> {
  const entries = await standin.log({ field });
  return entries.map((entry) => {
    const operation = parse(entry.graphql!.document).definitions[0] as OperationDefinitionNode;
    const root = operation.selectionSet.selections[0];
    if (root.kind !== Kind.FIELD) throw new Error('not a field');
    return Object.fromEntries(
      (root.arguments ?? []).map((arg) => [arg.name.value, valueFromASTUntyped(arg.value)]),
    );
  });
}
