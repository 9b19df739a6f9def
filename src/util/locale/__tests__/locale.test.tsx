/*
 * Checks how a language is chosen from the device's preferences, how a text is looked up and its
 * placeholders filled, and how components follow a change. The tests drive the platform fakes:
 * they set language codes, switch the current locale and deliver texts, then compare what comes
 * out. Locale and delivered texts live in one shared service, so they are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deviceLocale as realDeviceLocale } from '@/platform/deviceLocale';
import type { deviceLocale as fakeDeviceLocale } from '@/platform/deviceLocale/fake';
import { translation as realTranslation } from '@/platform/translation';
import type { FakeTranslationService } from '@/platform/translation/fake';
import {
  CustomStringRenderer,
  getCurrentLocale,
  getLocale,
  languageLabels,
  setCurrentLocale,
  t,
  useT,
} from '@/util/locale';

/**
 * The casts change only the types: the setters used below exist only if the test setup resolves
 * these platform modules to their fakes.
 */
const device = realDeviceLocale as typeof fakeDeviceLocale;
const translation = realTranslation as FakeTranslationService;

afterEach(async () => {
  translation.clearDelivered();
  // An empty locale makes the renderer fall back to the English table, which later tests that set
  // no locale count on.
  await setCurrentLocale('');
});

describe('getLocale', () => {
  // The first supported code in the list wins, and unsupported or null entries are passed over:
  // ['de', 'sv'] gives "sv", while ['de'] alone ends at "en". Both "nn" and "nb" map to "no".
  it.each([
    ['Nynorsk before US English', ['nn', 'en'], 'no'],
    ['Bokmål', ['nb'], 'no'],
    ['German, then Swedish', ['de', 'sv'], 'sv'],
    ['German alone', ['de'], 'en'],
    ['a locale without a language, then Danish', [null, 'da'], 'da'],
    ['Finnish', ['fi', 'sv'], 'fi'],
    ['no locales at all', [], 'en'],
  ])('%s → %s', (_name, codes, expected) => {
    device.setPreferredLanguageCodes(codes);
    expect(getLocale()).toBe(expected);
  });
});

describe('languageLabels', () => {
  it('lists the five languages in order, with country names only on the package countries', () => {
    // English shares +47 and NOR with Norsk, so neither prefix nor country identifies a row; only
    // the value does.
    expect(languageLabels.map((row) => [row.value, row.label, row.prefix, row.country])).toEqual([
      ['en', 'English', '+47', 'NOR'],
      ['no', 'Norsk', '+47', 'NOR'],
      ['da', 'Dansk', '+45', 'DNK'],
      ['sv', 'Svenska', '+46', 'SWE'],
      ['fi', 'Suomi', '+358', 'FIN'],
    ]);
    expect(languageLabels.filter((row) => row.countryLabel).map((row) => row.countryLabel)).toEqual([
      'Norway',
      'Denmark',
      'Sweden',
    ]);
  });
});

describe('CustomStringRenderer', () => {
  const used = 'Used {used} of {max} kWh';

  // A given locale code skips the table lookup: with "da" current and "sv" given, the pattern
  // stays English and only its placeholders are filled. The "constructor" row guards against
  // finding a member inherited from Object.prototype instead of a table entry.
  it.each([
    ['current locale "da", a key the table holds', 'da', used, undefined, 'Brugt 3 af 40 kWh'],
    ['no current locale: the English table', '', 'Prøv igjen', undefined, 'Try again'],
    ['a key missing from the Finnish table: the key, rendered', 'fi', 'Hello {used}', undefined, 'Hello 3'],
    ['a locale without a table: the key itself', 'de', 'Prøv igjen', undefined, 'Prøv igjen'],
    ['a locale code given: the text as it is', 'no', 'Prøv igjen', 'no', 'Prøv igjen'],
    ['a locale code given: its placeholders filled', 'da', used, 'sv', 'Used 3 of 40 kWh'],
    ['a key like an object property is an ordinary missing key', 'en', 'constructor', undefined, 'constructor'],
  ])('%s', async (_name, current, text, localeCode, expected) => {
    await setCurrentLocale(current);
    expect(CustomStringRenderer.render(text, localeCode, { used: 3, max: 40 })).toBe(expected);
  });

  it('uses the key when its entry is empty', async () => {
    jest.isolateModules(() => {
      // The mock must be registered before the require below, since the renderer reads the table
      // through its imports; the isolated registry keeps the already loaded renderer out of it.
      jest.doMock('@/translations/en', () => ({ enTranslations: { empty: { string: '' } } }));
      const { CustomStringRenderer: isolated } = require('@/util/locale/renderer');
      expect(isolated.render('empty', undefined, {})).toBe('empty');
    });
    jest.dontMock('@/translations/en');
  });

  it('shows a pattern whose parameter is missing as written instead of failing', () => {
    // One missing value leaves the whole pattern alone: {used} stays too, although 1 was passed
    // for it.
    expect(CustomStringRenderer.render('Used {used} of {max} kWh', undefined, { used: 1 })).toBe(
      'Used {used} of {max} kWh',
    );
  });
});

describe('t', () => {
  it('renders through the service with the current locale', async () => {
    await setCurrentLocale('no');
    expect(getCurrentLocale()).toBe('no');
    expect(t('settings//help')).toBe('Hjelp');
    // The number keeps its decimal point in Norwegian: 1.5 is not turned into "1,5".
    expect(t('Used {used} of {max} kWh', { used: 1.5, max: 40 })).toBe('Brukt 1.5 av 40 kWh');
  });

  it('prefers a delivered text for the current locale', async () => {
    await setCurrentLocale('sv');
    translation.deliver('sv', { 'Prøv igjen': 'Prova igen' });
    expect(t('Prøv igjen')).toBe('Prova igen');
  });

  it('places an interface element where its placeholder stands', async () => {
    // With an element among the parameters the result is a node, not a string, so it has to be
    // rendered before its text can be compared.
    await render(<Text testID="line">{t('Used {used} of {max} kWh', { used: <Text key="u">7</Text>, max: 9 })}</Text>);
    expect(screen.getByTestId('line')).toHaveTextContent('Used 7 of 9 kWh');
  });
});

describe('useT', () => {
  function Label({ onRender }: { onRender: () => void }) {
    const translate = useT();
    onRender();
    return <Text testID="label">{translate('Prøv igjen')}</Text>;
  }

  it('renders its user again when the locale changes or texts are delivered', async () => {
    const onRender = jest.fn();
    await render(<Label onRender={onRender} />);
    expect(screen.getByTestId('label')).toHaveTextContent('Try again');

    await act(() => setCurrentLocale('da'));
    expect(screen.getByTestId('label')).toHaveTextContent('Prøv igen');

    // The delivery has to be for "da", the locale set just above, to replace the table's "Prøv
    // igen".
    await act(async () => translation.deliver('da', { 'Prøv igjen': 'Forsøg igen' }));
    expect(screen.getByTestId('label')).toHaveTextContent('Forsøg igen');
    // Three renders: the mount, the locale change and the delivery. An extra notification that
    // caused another render would fail here.
    expect(onRender).toHaveBeenCalledTimes(3);
  });

  it('gives a new function after a change, so memoised texts follow', async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useT());
      return null;
    }
    await render(<Probe />);
    await act(() => setCurrentLocale('fi'));
    expect(seen).toHaveLength(2);
    // A memo that lists the function as a dependency recomputes only if its identity changes.
    expect(seen[0]).not.toBe(seen[1]);
  });
});
