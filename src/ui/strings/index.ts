export { Strings } from './Strings';
export { countedWord, pluralEnding } from './pluralEnding';
export { buildStrings, chooseTables, mergeTables } from './buildStrings';
export { chooseLanguage } from './chooseLanguage';
export { makeStringsEnDefault, StringsEnDefault } from './StringsEnDefault';
export { makeStringsViDefault, StringsViDefault } from './StringsViDefault';
export { StringsEnCompany7 } from './StringsEnCompany7';
export { StringsViCompany7 } from './StringsViCompany7';
export type {
  AppLanguage,
  StringKey,
  StringsConfig,
  StringsInstance,
  StringsLanguage,
  StringTable,
} from './types';
