/*
 * Pins how an ordered tag list resolves to one app language: the earliest tag that matches wins,
 * and `VI-vn` shows case counts.
 */
import { chooseLanguage } from './chooseLanguage';

describe('chooseLanguage', () => {
  it.each([
    [['vi-VN'], 'vi'],
    [['vi_VN'], 'vi'],
    [['vi'], 'vi'],
    [['en-US'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'en'],
    [['ja'], 'en'],
    [['zh-Hans-CN'], 'en'],
    [[], 'en'],
    [['fr-FR', 'vi-VN', 'en-US'], 'vi'],
    [['en-GB', 'vi'], 'en'],
    [['VI-vn'], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(chooseLanguage(tags)).toBe(expected);
  });
});
