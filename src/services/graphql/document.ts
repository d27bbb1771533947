import { EncodingError } from '@/services/EncodingError';
import { latin1ToBase64, utf8ToBase64 } from '@/services/encoding/base64';
import type { Field, FieldSet } from '@/services/graphql/fieldSets';
import { graphqlString } from '@/services/graphql/stringLiteral';

/*
 * GraphQL documents as the backend reads them. Every argument value goes through one of the
 * `arg` writers, which either produce valid GraphQL or throw EncodingError; the branded type keeps
 * a raw, unescaped text from being placed in a document by mistake.
 */
export type ArgValue = string & { readonly __graphqlValue: true };
export type Args = Readonly<Record<string, ArgValue>>;

const value = (text: string) => text as ArgValue;

export const arg = {
  /**
   * Every number the backend takes: ids, limits, offsets, points, amounts and quantities. It
   * counts whole things, so a fraction, a number written with an exponent, NaN or an infinity
   * fails rather than reach the backend as a value it would round, misread or refuse.
   */
  int(input: number | null | undefined): ArgValue {
    if (!Number.isSafeInteger(input)) throw new EncodingError('Expected a whole number.');
    return value(String(input));
  },
  bool(input: boolean): ArgValue {
    if (typeof input !== 'boolean') throw new EncodingError('Expected true or false.');
    return value(String(input));
  },
  text(input: string): ArgValue {
    if (typeof input !== 'string') throw new EncodingError('Expected a text.');
    return value(graphqlString(input));
  },
  /** A fixed word of our own that the backend takes bare, such as a history's type. */
  word(input: 'give' | 'sent' | 'received'): ArgValue {
    return value(input);
  },
  null: value('null'),
  /** The code as Base64 of its Latin-1 bytes; an absent code is the empty literal. */
  voucherCode(code: string | null | undefined): ArgValue {
    if (code == null) return value('""');
    if (typeof code !== 'string') throw new EncodingError('Expected a voucher code text.');
    return value(`"${latin1ToBase64(code)}"`);
  },
  /** An award or point-transfer message as Base64 of its UTF-8 bytes; none is the empty literal. */
  message(message: string | null | undefined): ArgValue {
    if (message == null || message === '') return value('""');
    if (typeof message !== 'string') throw new EncodingError('Expected a message text.');
    return value(`"${utf8ToBase64(message)}"`);
  },
};

function renderField(field: Field): string {
  if (typeof field === 'string') return field;
  return Object.entries(field)
    .map(([name, subset]) => `${name}${renderSelection(subset)}`)
    .join(' ');
}

export function renderSelection(fieldSet: FieldSet): string {
  return `{${fieldSet.map(renderField).join(' ')}}`;
}

function renderArgs(args: Args | undefined): string {
  const entries = Object.entries(args ?? {});
  if (entries.length === 0) return '';
  return `(${entries.map(([name, argValue]) => `${name}:${argValue}`).join(',')})`;
}

export function queryDocument(
  rootField: string,
  args: Args | undefined,
  fieldSet: FieldSet,
): string {
  return `{${rootField}${renderArgs(args)}${renderSelection(fieldSet)}}`;
}

/** Mutations select no fields: the backend answers with the mutation's value alone. */
export function mutationDocument(name: string, args?: Args): string {
  return `mutation{${name}${renderArgs(args)}}`;
}
