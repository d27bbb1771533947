import { Kind, parse, type FieldNode, type OperationTypeNode } from 'graphql';

import type { IncomingRequest } from '../http/readRequest';
import { StandinProblem } from '../StandinProblem';
import { isRecord } from '../../src/lib/values';

/** A GraphQL document as it arrived: in the "query" URL parameter or in a JSON body. */
export interface DocumentSource {
  text: string;
  source: 'query' | 'body';
  variables?: Record<string, unknown>;
}

export interface DescribedDocument {
  operation: OperationTypeNode;
  rootFields: FieldNode[];
}

/** Finds the document: the URL parameter wins over a JSON body, as the backend reads it. */
export function documentSource(request: IncomingRequest): DocumentSource | undefined {
  if (request.query.query !== undefined) return { text: request.query.query, source: 'query' };
  if (isRecord(request.body) && typeof request.body.query === 'string') {
    const source: DocumentSource = { text: request.body.query, source: 'body' };
    if (isRecord(request.body.variables)) source.variables = request.body.variables;
    return source;
  }
  return undefined;
}

/**
 * Parses the document without a schema and returns its one operation's type and root fields.
 * Syntax errors, several operations and root fragments are problems of the sender.
 */
export function describeDocument(text: string): DescribedDocument {
  let document;
  try {
    document = parse(text);
  } catch (error) {
    throw new StandinProblem(`syntax error: ${(error as Error).message}`);
  }
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1 || document.definitions.length !== 1) {
    throw new StandinProblem('the document must hold exactly one operation');
  }
  const [operation] = operations;
  const rootFields: FieldNode[] = [];
  for (const node of operation.selectionSet.selections) {
    if (node.kind !== Kind.FIELD) throw new StandinProblem('root fragments are not supported');
    rootFields.push(node);
  }
  return { operation: operation.operation, rootFields };
}
