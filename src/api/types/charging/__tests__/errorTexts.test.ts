/*
 * Checks the charging result codes and the title, description and picture each one turns into. The
 * first group holds the tables against each other, so a code added without a description, or moved
 * between the retry sets, fails here. The second looks codes up with exact English texts, then
 * again after a language switch. The current locale is state the tests share.
 */
import { areaTexts } from '@/translations/areas';
import { setCurrentLocale } from '@/util/locale';

import {
  CHARGING_NO_RETRY_CODES,
  CHARGING_RETRY_CODES,
  ChargingErrorCodeDescription,
  ChargingErrorCodeTitle,
  CodeResponse,
  getChargingErrorCodeText,
  getServicesCodeName,
} from '..';
import { ChargingErrorCodeDescription as descriptions } from '../errorTexts';

// The locale outlives a test, so without this reset the Swedish one would leave its language to
// whatever runs next.
afterEach(() => setCurrentLocale(''));

const ALL_CODES = Object.values(CodeResponse);

describe('result codes', () => {
  it('are 32, without "305", and each has a description', () => {
    expect(ALL_CODES).toHaveLength(32);
    expect(ALL_CODES).not.toContain('305');
    // Both sides are sorted because objects list keys such as "100" before "000", whatever order
    // they were written in. The spread makes a copy, since sort would otherwise reorder the shared
    // ALL_CODES.
    expect(Object.keys(descriptions).sort()).toEqual([...ALL_CODES].sort());
  });

  it('mark three codes both retryable and "switch charger"', () => {
    expect([...CHARGING_RETRY_CODES].filter((code) => CHARGING_NO_RETRY_CODES.has(code))).toEqual([
      '102',
      '300',
      '603',
    ]);
    // With three codes in both sets, 10 and 9 members make 16 different codes.
    expect([CHARGING_RETRY_CODES.size, CHARGING_NO_RETRY_CODES.size]).toEqual([10, 9]);
  });

  // "000" is a non-empty text and so is looked up like the others, while the empty text and
  // undefined return before the lookup.
  it.each([
    ['607', 'SESSION_INVALID'],
    ['601', 'SESSION_TIMEOUT'],
    ['000', 'OPERATION_SUCCESSFUL'],
    ['305', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('getServicesCodeName(%j) is %j', (code, name) => {
    expect(getServicesCodeName(code)).toBe(name);
  });

  it('have every title and description key in all five tables', () => {
    const known = new Set(areaTexts.flatMap((texts) => Object.keys(texts)));
    const keys = [...Object.values(ChargingErrorCodeTitle), ...Object.values(ChargingErrorCodeDescription)];
    // Comparing the list of unknown keys with an empty one makes a failure name the keys at fault.
    expect(keys.filter((key) => !known.has(key))).toEqual([]);
  });
});

describe('getChargingErrorCodeText', () => {
  const unable = 'There might be something wrong with the charger';
  // A field a row leaves out is not checked, but one written as undefined is compared. Taking args
  // from the function's own parameters lets the type checker flag rows that no longer fit its
  // signature.
  type Row = {
    name: string;
    args: Parameters<typeof getChargingErrorCodeText>;
    title?: string;
    description?: string;
    graphic?: string;
  };
  // The second argument switches the fallbacks, which are on when it is left out: "999" alone
  // gives "Oh snap!", and with false an empty title. The third names the command under way, so the
  // same "602" reads as a failed start or a failed stop.
  it.each<Row>([
    {
      name: '"602" while starting reads as a rejected start',
      args: ['602'],
      title: 'Unable to start',
      description: 'The start request failed. Try a different station if the problem persists.',
    },
    {
      name: '"602" while stopping reads as a rejected stop',
      args: ['602', true, 'stopping'],
      title: 'Unable to stop',
      description: 'The stop request failed. Try stopping again, or contact support if the problem persists.',
    },
    {
      name: 'a code in both sets gets "Switch charger" and its own description',
      args: ['603'],
      title: 'Switch charger',
      description:
        "The charger is telling us that it is already in use. If it isn't, you should wait a few minutes, try again, or change charging pole.",
    },
    {
      name: 'a retry code without a title of its own gets "Oh snap!"',
      args: ['201'],
      title: 'Oh snap!',
      description:
        'We were unable to reserve enough funds on your card. Check your balance and expiration date and try again',
    },
    {
      name: 'an unknown code gets every fallback',
      args: ['999'],
      title: 'Oh snap!',
      description: 'Unknown error: 999',
      graphic: 'error',
    },
    {
      name: 'an unknown code without fallbacks gets nothing but the button',
      args: ['999', false],
      title: '',
      description: '',
      graphic: undefined,
    },
    {
      name: 'a missing code leaves the description open after the colon',
      args: [undefined],
      title: 'Oh snap!',
      description: 'Unknown error: ',
    },
    {
      name: '"601" has its picture also without fallbacks',
      args: ['601', false],
      title: 'Timeout',
      graphic: 'timeout',
    },
    {
      name: 'success has a description and no title',
      args: ['000', false],
      title: '',
      description: 'Operation successful',
    },
    {
      name: '"103" keeps its line breaks',
      args: ['103'],
      title: 'Unable to start',
      description: expect.stringContaining(
        `${unable}, or the connection between the charger and your car.\n\nPlease unplug`,
      ),
    },
  ])('$name', ({ name: _name, args, ...expected }) => {
    // The name is taken out first, as toMatchObject would otherwise look for it in the result.
    expect(getChargingErrorCodeText(...args)).toMatchObject({
      tryAgainButton: 'Try again',
      ...expected,
    });
  });

  it('comes in the language chosen since the last lookup', async () => {
    expect(getChargingErrorCodeText('605').description).toBe(
      'Unfortunately, this charger is out of order. Choose a different charger and try again.',
    );
    // Awaited so that the next lookup runs after the switch; texts fixed at import would stay
    // English here.
    await setCurrentLocale('sv');
    expect(getChargingErrorCodeText('605')).toMatchObject({
      title: 'Byt laddstolpe',
      description: 'Den här laddaren är tyvärr ur funktion. Välj en annan laddare och försök igen.',
      tryAgainButton: 'Försök igen',
    });
  });
});
