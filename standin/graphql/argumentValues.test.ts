/** @jest-environment node */
import { Kind, parse, type FieldNode, type OperationDefinitionNode } from 'graphql';

import { argumentValues, compareArguments, type ArgumentSpec } from './argumentValues';
import { decodeBase64 } from './decodeBase64';

/**
 * Gives the first selection of the document's first definition, so the test documents need just
 * one operation; a fragment in that place throws.
 */
function rootField(document: string): FieldNode {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field.kind !== Kind.FIELD) throw new Error('no field');
  return field;
}

describe('argumentValues', () => {
  it('reads each kind of literal', () => {
    const field = rootField(
      '{f(limit:99999, offset:null, ratio:1.5, is_new:true, type:give, reason:"a \\"b\\" \\\\ c\\nd\\u00e9", ids:[1,2], o:{k:"v"})}',
    );
    expect(argumentValues(field)).toEqual({
      limit: 99999,
      offset: null,
      ratio: 1.5,
      is_new: true,
      type: 'give',
      reason: 'a "b" \\ c\ndé',
      ids: [1, 2],
      o: { k: 'v' },
    });
  });

  it('looks variables up', () => {
    expect(argumentValues(rootField('query($n:Int){f(limit:$n)}'), { n: 3 })).toEqual({ limit: 3 });
  });
});

describe('compareArguments', () => {
  // An array lists the kinds an argument may have: `limit` takes a whole number or null, while
  // `type` must be a bare word and `message` a quoted text.
  const spec: ArgumentSpec = { limit: ['int', 'null'], type: 'enum', message: 'string' };

  it.each([
    ['the expected kinds in any order', '{f(message:"", type:sent, limit:null)}', []],
    [
      'a text where a bare word belongs',
      '{f(limit:1, type:"sent", message:"")}',
      ['type is string, expected enum'],
    ],
    ['a missing argument', '{f(limit:1, type:sent)}', ['missing message']],
    ['an extra argument', '{f(limit:1, type:sent, message:"", offset:0)}', ['unexpected offset']],
  ])('%s', (_case, document, problems) => {
    expect(compareArguments(rootField(document), spec)).toEqual(problems);
  });
});

describe('decodeBase64', () => {
  // undefined means the text was refused: for a space inside it, or for missing padding, as with
  // the 10 characters of QUJDLTEyMw, which are not a multiple of four.
  it.each([
    ['Q+G6o20gxqFu', 'utf8', 'Cảm ơn'],
    ['QUJDLTEyMw==', 'latin1', 'ABC-123'],
    ['6Q==', 'latin1', 'é'],
    ['', 'latin1', ''],
    ['QUJD LTEy', 'latin1', undefined],
    ['QUJDLTEyMw', 'latin1', undefined],
  ] as const)('decodes %j as %s', (text, encoding, expected) => {
    expect(decodeBase64(text, encoding)).toBe(expected);
  });
});
