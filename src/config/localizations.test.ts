/*
 * Loads the labels of the text menu for both supported languages and compares them with the
 * expected wording. A label missing from a language's table falls back to Chinese, so the English
 * row also proves that its own table is the one read.
 */
import { describe, expect, it } from 'vitest';
import { CupertinoLocalizationsDelegate } from './localizations';

describe('text-editing labels', () => {
  it.each([
    ['zh', ['复制', '剪切', '粘贴', '选择全部']],
    ['en', ['Copy', 'Cut', 'Paste', 'Select all']],
  ])('%s', (languageCode, [copy, cut, paste, selectAll]) => {
    const locale = { languageCode };
    expect(CupertinoLocalizationsDelegate.isSupported(locale)).toBe(true);
    const labels = CupertinoLocalizationsDelegate.load(locale);
    expect([
      labels.copyButtonLabel,
      labels.cutButtonLabel,
      labels.pasteButtonLabel,
      labels.selectAllButtonLabel,
    ]).toEqual([copy, cut, paste, selectAll]);
  });

  it('supports only Chinese and English and never reloads', () => {
    expect(CupertinoLocalizationsDelegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(CupertinoLocalizationsDelegate.shouldReload()).toBe(false);
  });
});
