import {
  fieldSets,
  type FieldSet as AppFieldSet,
  type FieldSetName,
} from '../../../src/services/graphql/fieldSets';
import type { FieldSet } from '../../graphql/fieldSet';

/*
 * The selection each operation checks is the app's own field set, read from the module the
 * app's documents are rendered from, so a field the app adds or drops is a mismatch here at
 * once. (The app's document tests compare those sets with the protocol's.)
 */

function toFieldSet(set: AppFieldSet): Map<string, FieldSet | null> {
  const fields = new Map<string, FieldSet | null>();
  for (const field of set) {
    if (typeof field === 'string') {
      if (!fields.has(field)) fields.set(field, null);
      continue;
    }
    for (const [name, sub] of Object.entries(field)) fields.set(name, toFieldSet(sub));
  }
  return fields;
}

const compiled = new Map<FieldSetName, FieldSet>();

export function appFields(name: FieldSetName): FieldSet {
  let set = compiled.get(name);
  if (!set) {
    set = toFieldSet(fieldSets[name]);
    compiled.set(name, set);
  }
  return set;
}
