import type { IncomingRequest } from './http/readRequest';
import type { SessionRefusal } from './Sessions';

export interface LoggedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface LoggedGraphql {
  document: string;
  source: 'query' | 'body';
  operation?: 'query' | 'mutation' | 'subscription';
  rootFields: string[];
}

/** One request as received, with the outcome the stand-in gave it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: unknown;
  parts?: LoggedPart[];
  graphql?: LoggedGraphql;
  /** The status sent back; absent while the reply is pending or when the socket was dropped. */
  status?: number;
  dropped?: boolean;
  /** Why a backend path was refused with 401: no session token, or not an open session. */
  refused?: SessionRefusal;
  /** Set when the request was a problem (see `RequestLog.problem`). */
  problem?: string;
}

export interface LogFilter {
  path?: string;
  /** A GraphQL root field name. */
  field?: string;
}

export interface Problem {
  seq: number;
  path: string;
  message: string;
}

// A long demo session must not grow the process without end; tests read far fewer.
const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private problems: Problem[] = [];
  private lastSeq = 0;

  record(request: IncomingRequest): LoggedRequest {
    this.lastSeq += 1;
    const entry: LoggedRequest = {
      seq: this.lastSeq,
      method: request.method,
      path: request.path,
      rawQuery: request.rawQuery,
      query: request.query,
      headers: request.headers,
    };
    if (request.body !== undefined) entry.body = request.body;
    if (request.parts) {
      entry.parts = request.parts.map((part) => {
        const logged: LoggedPart = { name: part.name, size: part.data.length };
        if (part.filename !== undefined) logged.filename = part.filename;
        if (part.contentType !== undefined) logged.contentType = part.contentType;
        return logged;
      });
    }
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return entry;
  }

  /** Marks the entry as a request the app should not have sent. */
  problem(entry: LoggedRequest, message: string): void {
    entry.problem = message;
    this.problems.push({ seq: entry.seq, path: entry.path, message });
  }

  list(filter: LogFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.field === undefined || (entry.graphql?.rootFields.includes(filter.field) ?? false)),
    );
  }

  listProblems(): Problem[] {
    return [...this.problems];
  }

  clear(): void {
    this.entries = [];
    this.problems = [];
    this.lastSeq = 0;
  }
}
