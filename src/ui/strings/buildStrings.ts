import { BuildConfigCompany7 } from '@/config';
import { logger } from '@/platform/logger';

import { chooseLanguage } from './chooseLanguage';
import { extraTexts } from './extraTexts';
import { StringsEnCompany7 } from './StringsEnCompany7';
import { makeStringsEnDefault } from './StringsEnDefault';
import { StringsViCompany7 } from './StringsViCompany7';
import { makeStringsViDefault } from './StringsViDefault';
import type {
  AppLanguage,
  StringsConfig,
  StringsInstance,
  StringsLanguage,
  StringTable,
  TableKey,
} from './types';

export type ChosenTables = {
  language: AppLanguage;
  /** The English table of the build, the fallback of every key. */
  english: StringTable;
  /** The table of the chosen language (the English one itself for English). */
  chosen: StringTable;
  /** Tables below the English one, highest first, for keys neither of the two holds. */
  lower: StringTable[];
};

/** Which tables a build reads, from its id, its words and the device's languages. */
export function chooseTables(
  config: StringsConfig,
  languageTags: readonly string[],
  company7ID: number = BuildConfigCompany7.companyID,
): ChosenTables {
  const language = chooseLanguage(languageTags);
  const isCompany7 = config.companyID === company7ID;
  // Company 7's tables take nothing from the build, and neither do the texts they borrow.
  const words: Partial<StringsConfig> = isCompany7 ? {} : config;
  const defaults: Record<AppLanguage, StringTable> = {
    en: makeStringsEnDefault(words),
    vi: makeStringsViDefault(words),
  };
  // Only company 7's own build carries its tables (metro.config.js); elsewhere they are read
  // only by tests, which run the sources as they are.
  const tables: Record<AppLanguage, StringTable> = isCompany7
    ? { en: StringsEnCompany7, vi: StringsViCompany7 }
    : defaults;
  const extras = extraTexts(words);
  // Company 7's tables lack the sign-in texts; a company-7 build borrows the default ones.
  const borrowed = isCompany7 ? [defaults[language], defaults.en] : [];
  return {
    language,
    english: tables.en,
    chosen: tables[language],
    lower: [...borrowed, extras[language], extras.en],
  };
}

/**
 * Every key of the English table with the chosen table's texts over it, so a key the chosen
 * table lacks shows its English text; a chosen text left empty shows the English one too.
 */
export function mergeTables({ language, english, chosen, lower }: ChosenTables): StringTable {
  const texts: StringTable = {};
  for (const layer of [...lower].reverse()) Object.assign(texts, layer);
  Object.assign(texts, english, chosen);
  if (language !== 'en') {
    for (const key of Object.keys(texts) as TableKey[]) {
      if (texts[key] !== '') continue;
      texts[key] = english[key] ?? '';
      logger.warn('strings: empty text, English used', `${language} ${key}`);
    }
  }
  return texts;
}

/** The string instance of a build on a device with the given languages. */
export function buildStrings(
  config: StringsConfig,
  languageTags: readonly string[],
  company7ID: number = BuildConfigCompany7.companyID,
): StringsInstance {
  const texts = mergeTables(chooseTables(config, languageTags, company7ID));
  const language = texts.language as StringsLanguage;
  return Object.freeze({ ...texts, getLanguage: () => language }) as StringsInstance;
}
