import type { FieldNode, SelectionSetNode } from 'graphql';

import type { ArgumentSpec } from '../graphql/argumentValues';
import type { FieldSet } from '../graphql/fieldSet';
import type { StandinContext } from '../StandinContext';

/** What an operation may know of the request besides its arguments. */
export interface OperationRequest {
  /** The root field as parsed, for checks the declarations below cannot express. */
  field: FieldNode;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The "x-auth-token" header; the empty text when absent. */
  token: string;
  /** The multipart parts of an upload, in order; none for other requests. */
  parts?: { name: string; contentType?: string; data: Buffer }[];
}

export type OperationArgs = Record<string, unknown>;

/**
 * Answers one root field. The return value becomes `data.<field>`; for a query it is trimmed to
 * the selection first, so an operation may return whole fixture records. Return `wholeReply(...)`
 * to send a different body or status, and throw `StandinProblem` for a request the app should
 * not have sent.
 */
export type OperationHandler = (
  args: OperationArgs,
  selection: SelectionSetNode | undefined,
  ctx: StandinContext,
  request: OperationRequest,
) => unknown;

interface OperationBase {
  /** The arguments the app must send; absent means none, 'any' turns the check off. */
  args?: ArgumentSpec | 'any';
  answer: OperationHandler;
}

export interface QueryOperation extends OperationBase {
  kind: 'query';
  /** The selection the app must send; a function when it depends on the arguments. */
  fields: FieldSet | ((args: OperationArgs) => FieldSet);
}

/** Mutations select no fields; a document that selects some is a problem. */
export interface MutationOperation extends OperationBase {
  kind: 'mutation';
}

export type Operation = QueryOperation | MutationOperation;

/** Operations by root field name. */
export type OperationRegistry = Readonly<Record<string, Operation>>;

/** A reply sent as given, in place of {"data":{"<field>": ...}}. */
export class WholeReply {
  constructor(
    readonly body: unknown,
    readonly status = 200,
  ) {}
}

export function wholeReply(body: unknown, status = 200): WholeReply {
  return new WholeReply(body, status);
}

/** The body of a GraphQL failure: `data` (null unless given) and one error message. */
export function graphqlErrors(
  message: string,
  data: unknown = null,
): { data: unknown; errors: { message: string }[] } {
  return { data, errors: [{ message }] };
}
