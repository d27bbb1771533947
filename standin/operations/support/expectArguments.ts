import type { FieldNode } from 'graphql';

import { compareArguments, type ArgumentSpec } from '../../graphql/argumentValues';
import { StandinProblem } from '../../StandinProblem';

/**
 * For a root field the app sends in more than one argument form (the three `redeemVoucher`
 * requests, say): checks the sent arguments against the form with the same names and returns
 * its index. Names that match no form, or a value written in the wrong kind, are a problem.
 */
export function expectArguments(field: FieldNode, forms: readonly ArgumentSpec[]): number {
  const sent = new Set((field.arguments ?? []).map((argument) => argument.name.value));
  const sameNames = (form: ArgumentSpec) =>
    Object.keys(form).length === sent.size && Object.keys(form).every((name) => sent.has(name));
  const index = forms.findIndex(sameNames);
  const checked = index >= 0 ? [forms[index]] : forms;
  const problems = checked
    .map((form) => compareArguments(field, form))
    .sort((a, b) => a.length - b.length)[0];
  if (index < 0 || problems.length > 0) {
    throw new StandinProblem(`argument mismatch: ${field.name.value}: ${problems.join(', ')}`);
  }
  return index;
}
