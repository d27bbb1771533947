/*
 * Checks a GraphQL request against a registry of operations and answers it from their results.
 * Preparation is synchronous: the document is noted on the log entry and its root fields are
 * checked, so one bad field stops the request before any operation runs. The caller gets either a
 * finished error reply or an object whose `answer` runs the operations in document order. Failures
 * in both stages go through one function, which records the problem in the log.
 */
import type { FieldNode } from 'graphql';

import type { Reply } from '../http/sendReply';
import type { IncomingRequest } from '../http/readRequest';
import type {
  Operation,
  OperationArgs,
  OperationRegistry,
  OperationRequest,
} from '../operations/types';
import { WholeReply } from '../operations/types';
import type { LoggedRequest, RequestLog } from '../RequestLog';
import type { StandinContext } from '../StandinContext';
import { StandinProblem } from '../StandinProblem';
import { argumentValues, compareArguments } from './argumentValues';
import { describeDocument, documentSource } from './describeDocument';
import { compareSelection, NO_FIELDS, type FieldSet } from './fieldSet';
import { selectFields } from './selectFields';

export interface GraphqlDeps {
  ctx: StandinContext;
  log: RequestLog;
  operations: OperationRegistry;
  headers: Record<string, string>;
}

/** A request checked and ready to answer; `fields` are the root fields a script may target. */
export interface PreparedGraphql {
  fields: string[];
  answer: () => Promise<Reply>;
}

interface Checked {
  field: FieldNode;
  operation: Operation;
  args: OperationArgs;
}

function errorReply(status: number, message: string, headers: Record<string, string>): Reply {
  return { status, body: { errors: [{ message }] }, headers };
}

/**
 * A mutation is compared with NO_FIELDS; otherwise the set may be a function of the arguments,
 * which is why `check` reads those before it compares the selection.
 */
function expectedFields(operation: Operation, args: OperationArgs): FieldSet {
  if (operation.kind === 'mutation') return NO_FIELDS;
  return typeof operation.fields === 'function' ? operation.fields(args) : operation.fields;
}

function check(
  field: FieldNode,
  type: string,
  operations: OperationRegistry,
  variables?: Record<string, unknown>,
): Checked {
  const name = field.name.value;
  // Own properties only: a root field named "toString" would otherwise find the inherited function
  // instead of being reported as unknown.
  const operation = Object.prototype.hasOwnProperty.call(operations, name)
    ? operations[name]
    : undefined;
  if (!operation) throw new StandinProblem(`unknown operation: ${name}`);
  if (operation.kind !== type)
    throw new StandinProblem(`${name} is a ${operation.kind}, sent as a ${type}`);
  // An operation that declares no `args` is compared with an empty spec, so an argument sent to it
  // is a mismatch; 'any' skips the comparison.
  if (operation.args !== 'any') {
    const problems = compareArguments(field, operation.args ?? {});
    if (problems.length > 0)
      throw new StandinProblem(`argument mismatch: ${name}: ${problems.join(', ')}`);
  }
  const args = argumentValues(field, variables);
  const problems = compareSelection(field.selectionSet, expectedFields(operation, args), name);
  if (problems.length > 0) throw new StandinProblem(`selection mismatch: ${problems.join(', ')}`);
  return { field, operation, args };
}

async function answerAll(
  checked: Checked[],
  request: IncomingRequest,
  deps: GraphqlDeps,
): Promise<Reply> {
  const operationRequest: Omit<OperationRequest, 'field'> = {
    headers: request.headers,
    token: request.headers['x-auth-token'] ?? '',
    parts: request.parts,
  };
  const data: Record<string, unknown> = {};
  // One at a time, so a later root field sees the changes an earlier one made to the context.
  for (const { field, operation, args } of checked) {
    const value = await operation.answer(args, field.selectionSet, deps.ctx, {
      ...operationRequest,
      field,
    });
    // Ends the loop: values gathered so far are dropped and the remaining operations do not run.
    if (value instanceof WholeReply)
      return { status: value.status, body: value.body, headers: deps.headers };
    const key = field.alias?.value ?? field.name.value;
    // A query's value is cut down to the selection, any other passes whole. undefined becomes null
    // because JSON would leave the key out.
    data[key] =
      operation.kind === 'query' ? selectFields(value, field.selectionSet) : (value ?? null);
  }
  return { status: 200, body: { data }, headers: deps.headers };
}

function problemReply(entry: LoggedRequest, error: unknown, deps: GraphqlDeps): Reply {
  // A StandinProblem keeps its own status, 400 unless it set another; anything else thrown is
  // reported with 500.
  const problem =
    error instanceof StandinProblem
      ? error
      : new StandinProblem(`operation failed: ${(error as Error).message}`, 500);
  deps.log.problem(entry, problem.message);
  return errorReply(problem.status, problem.message, deps.headers);
}

/**
 * Reads, parses and checks a GraphQL request against the registry; the logged entry gets the
 * document. A request that fails a check is answered at once with an error and recorded as a
 * problem; otherwise the caller may play a script for one of `fields` or call `answer`.
 */
export function answerGraphql(
  request: IncomingRequest,
  entry: LoggedRequest,
  deps: GraphqlDeps,
): PreparedGraphql | Reply {
  const source = documentSource(request);
  if (!source)
    return problemReply(
      entry,
      new StandinProblem('no GraphQL document in the query or the body'),
      deps,
    );
  // Set before the document is described, so one that fails there is still logged, with no root
  // fields.
  entry.graphql = { document: source.text, source: source.source, rootFields: [] };
  try {
    const described = describeDocument(source.text);
    entry.graphql.operation = described.operation;
    entry.graphql.rootFields = described.rootFields.map((field) => field.name.value);
    const checked = described.rootFields.map((field) =>
      check(field, described.operation, deps.operations, source.variables),
    );
    return {
      fields: entry.graphql.rootFields,
      // Needs its own catch: a failure here comes after the surrounding try has been left.
      answer: () =>
        answerAll(checked, request, deps).catch((error: unknown) =>
          problemReply(entry, error, deps),
        ),
    };
  } catch (error) {
    return problemReply(entry, error, deps);
  }
}
