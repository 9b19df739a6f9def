/**
 * Checks how browser language tags turn into language and region codes, first tag by tag and then
 * through a replaced `navigator`.
 */
const { deviceLocale, parseLanguageTag } = jest.requireActual<typeof import('../index.web')>('../index.web');

describe('the browser’s preferred locales', () => {
  // Letter case is normalised, and script and extension parts are skipped. 'not a tag' makes
  // `Intl.Locale` throw; having no hyphen, it comes back whole as the language.
  it.each([
    ['nb-NO', 'nb', 'NO'],
    ['EN-us', 'en', 'US'],
    ['sv', 'sv', null],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['es-419', 'es', '419'],
    ['fi-FI-u-ca-gregory', 'fi', 'FI'],
    ['not a tag', 'not a tag', null],
  ])('%p has language %p and region %p', (tag, language, region) => {
    expect(parseLanguageTag(tag)).toEqual({ language, region });
  });

  it('reads the languages in the browser’s order, falling back to its one language', () => {
    const browser = globalThis as { navigator?: unknown };
    const saved = browser.navigator;
    try {
      browser.navigator = { languages: ['da-DK', 'en'], language: 'da-DK' };
      expect(deviceLocale.preferredLanguageCodes()).toEqual(['da', 'en']);
      expect(deviceLocale.preferredRegionCodes()).toEqual(['DK', null]);
      // An empty list counts as no list, so the single `language` is used.
      browser.navigator = { languages: [], language: 'fi-FI' };
      expect(deviceLocale.preferredLanguageCodes()).toEqual(['fi']);
    } finally {
      browser.navigator = saved;
    }
  });
});
