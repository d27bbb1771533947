/** @jest-environment node */
import { Kind, parse, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';

import { StandinProblem } from '../StandinProblem';
import { compareSelection, expectSelection, fieldSet } from './fieldSet';
import { selectFields } from './selectFields';

/** The selection of the root field of a one-field query. */
function selectionOf(document: string): SelectionSetNode | undefined {
  // The parser works without a schema, so the sample documents may use any field names; the cast
  // holds because each one contains a single operation.
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const root = operation.selectionSet.selections[0];
  return root.kind === Kind.FIELD ? root.selectionSet : undefined;
}

/**
 * Here award_point maps to a set of its own and the other four names map to null, the mark of a
 * leaf.
 */
const ME = fieldSet('id, name, is_general_manager, avatar, award_point{total_point}');

describe('compareSelection', () => {
  // Problems are compared in order: fragments first, noted while the sent selection is converted,
  // then expected fields in the order of ME, then unexpected ones. Fields inside a fragment are
  // not counted, so that row also reports me.id as missing.
  it.each([
    ['the same fields', '{me{id name is_general_manager avatar award_point{total_point}}}', []],
    ['another order', '{me{award_point{total_point} avatar id is_general_manager name}}', []],
    ['a repeated field', '{me{id id name is_general_manager avatar award_point{total_point}}}', []],
    [
      'a missing leaf',
      '{me{id name avatar award_point{total_point}}}',
      ['missing me.is_general_manager'],
    ],
    [
      'a missing nested field and an extra one',
      '{me{id name is_general_manager avatar award_point{points}}}',
      ['missing me.award_point.total_point', 'unexpected me.award_point.points'],
    ],
    [
      'a leaf sent with a selection',
      '{me{id{x} name is_general_manager avatar award_point{total_point}}}',
      ['me.id must not have a selection'],
    ],
    [
      'an object sent as a leaf',
      '{me{id name is_general_manager avatar award_point}}',
      ['me.award_point needs a selection'],
    ],
    [
      'a fragment',
      '{me{... on User{id} name is_general_manager avatar award_point{total_point}}}',
      ['me uses a fragment', 'missing me.id'],
    ],
  ])('%s', (_case, document, problems) => {
    expect(compareSelection(selectionOf(document), ME, 'me')).toEqual(problems);
  });

  it('expects no selection for an empty set', () => {
    // An empty text compiles to the shared empty set, and an undefined selection counts as no
    // fields, so nothing differs.
    expect(compareSelection(undefined, fieldSet(''), 'logout')).toEqual([]);
    expect(
      compareSelection(selectionOf('mutation{logout{message}}'), fieldSet(''), 'logout'),
    ).toEqual(['unexpected logout.message']);
  });

  it('reads a set that lists a field twice as one field', () => {
    // The second "point" finds null already stored under its name and leaves it alone, so the set
    // has three entries.
    const award = fieldSet('id, point, name, point');
    expect(compareSelection(selectionOf('{a{id point name}}'), award, 'a')).toEqual([]);
  });

  it('throws a selection mismatch problem', () => {
    // Given an error object, toThrow compares the message, so the prefix and the path must match
    // exactly.
    expect(() => expectSelection(selectionOf('{me{id}}'), fieldSet('id name'), 'me')).toThrow(
      new StandinProblem('selection mismatch: missing me.name'),
    );
  });
});

describe('selectFields', () => {
  // No row selects secret or log_award, so either one leaking into a result would fail the
  // comparison.
  const record = {
    id: 1,
    name: 'Lan',
    secret: 'x',
    award_point: { total_point: 5, log_award: null },
  };

  // An aliased field is read from the record by its name but stored under the alias.
  it.each([
    [
      'a record',
      '{me{id award_point{total_point}}}',
      record,
      { id: 1, award_point: { total_point: 5 } },
    ],
    ['each record of a list', '{me{name}}', [record, record], [{ name: 'Lan' }, { name: 'Lan' }]],
    ['a field the record lacks as null', '{me{id title}}', record, { id: 1, title: null }],
    ['an alias', '{me{who: name}}', record, { who: 'Lan' }],
    ['null', '{me{id}}', null, null],
  ])('keeps the selected fields of %s', (_case, document, value, expected) => {
    expect(selectFields(value, selectionOf(document))).toEqual(expected);
  });
});
