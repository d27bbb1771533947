/*
 * Checks the escaping two ways: a text is written as a literal, placed in a small document and
 * parsed back by the graphql library, and selected literals are compared character by character.
 * The first shows that the meaning survives, the second fixes the spelling.
 */
import { parse, type OperationDefinitionNode, type FieldNode, type StringValueNode } from 'graphql';

import { graphqlString } from './stringLiteral';

/** The text the backend reads back from the literal inside a document. */
function readBack(literal: string): string {
  // The literal stands where an argument value goes, so a quote left unescaped would end it early
  // and break the parse or change the selection.
  const document = parse(`{ f(a: ${literal}) { id } }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0] as FieldNode;
  return (field.arguments?.[0].value as StringValueNode).value;
}

describe('graphqlString', () => {
  it.each([
    ['plain text', 'Thanks for the help'],
    ['the empty text', ''],
    ['double quotes', 'She said "well done"'],
    ['backslashes', 'C:\\temp\\ and \\n as typed'],
    ['line breaks', 'first line\nsecond line\r\nthird'],
    ['tabs', 'a\tb\t\tc'],
    ['other control characters', '\u0000\u0001\u0007\b\f\u000b\u001b\u001f'],
    ['emoji', 'Great job 🎉👍🏽'],
    ['Vietnamese', 'Cảm ơn bạn rất nhiều, chúc mừng!'],
    ['an injection attempt', '"){ logout }#'],
    ['DEL and line separators', 'a\u007fb\u2028c'],
  ])('%s survive the parse unchanged', (_title, text) => {
    expect(readBack(graphqlString(text))).toBe(text);
  });

  it.each([
    ['"', '"\\""'],
    ['\\', '"\\\\"'],
    ['\n', '"\\n"'],
    ['\t', '"\\t"'],
    ['\u0001', '"\\u0001"'],
    ['\u001f', '"\\u001F"'],
    ['ơ', '"ơ"'],
  ])('writes %j as %s', (text, literal) => {
    expect(graphqlString(text)).toBe(literal);
  });

  it('refuses an unpaired surrogate, which GraphQL cannot spell', () => {
    expect(() => graphqlString('broken \ud83d text')).toThrow('unpaired surrogate');
  });
});
