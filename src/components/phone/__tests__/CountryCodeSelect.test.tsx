/*
 * Renders the country code picker over a mocked country request and checks which source decides
 * the code: the host's number, a user's pick, a host override, the locale or the request's answer.
 * Each test installs the mock with holdCountryAnswer before renderPicker, because the picker may
 * ask while it mounts. The answer stays pending until the test calls the function it got back, so
 * a test can put a pick or a parsed number ahead of it. What the picker reports is read from the
 * host's mock callbacks, and what it shows from the button and the sheet's rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { translation } from '@/platform/translation';
import { PHONE_METRICS } from '@/test-support/renderRoot';

import { CountryCodeSelect, type CountryCodeSelectProps } from '../CountryCodeSelect';

type Answer = { countryCode?: string };

/** The country request's answer, held back until the test lets it arrive. */
function holdCountryAnswer() {
  // The empty function only holds the place: a Promise runs its executor synchronously, so the
  // real resolve is in here before holdCountryAnswer returns.
  let release: (answer: Answer) => void = () => {};
  const body = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  // Each call awaits the same promise, so one release answers the requests already waiting, and
  // later ones are answered at once.
  global.fetch = jest.fn(async () => {
    const answer = await body;
    return {
      ok: true,
      status: 200,
      json: async () => answer,
      text: async () => JSON.stringify(answer),
    } as unknown as Response;
  }) as typeof fetch;
  // The act lets the state updates that follow the answer settle before the test's next
  // expectation.
  return (answer: Answer) => act(async () => release(answer));
}

/**
 * The props are spread after the mocks, so a test that passes its own setCountry would replace the
 * one in the returned host.
 */
async function renderPicker(props: Partial<CountryCodeSelectProps> = {}) {
  const host = { set: jest.fn(), setCountry: jest.fn(), setPhone: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <CountryCodeSelect {...host} {...props} />
    </SafeAreaProvider>,
  );
  // Lets effects and promises started by the mount settle, so that a code found while mounting is
  // already reported and shown.
  await act(async () => {});
  return host;
}

const buttonText = () => screen.getByTestId('country_code_value').props.children;
const openSheet = () => act(async () => fireEvent.press(screen.getByTestId('country_code_button')));
/**
 * Gives the codes in drawn order: the id "check_button_+47" becomes "+47".
 */
const rows = () => screen.getAllByTestId(/^check_button_/).map((row) => row.props.testID.replace('check_button_', ''));

describe('CountryCodeSelect', () => {
  // The second number could also be read as +1242, but +1 is expected, so 242 stays in the rest.
  it.each([
    ['+4712345678', '+47', '12345678'],
    ['+12425550123', '+1', '2425550123'],
  ])('takes the code off the host’s number %s', async (phone, code, rest) => {
    // The answer is never released here, so the code can only come from the number.
    holdCountryAnswer();
    const host = await renderPicker({ phone });
    expect(host.setCountry).toHaveBeenLastCalledWith(code);
    expect(host.setPhone).toHaveBeenCalledWith(rest);
    expect(buttonText()).toBe(`${code}  `);
  });

  it('takes the country request’s code while nothing else chose one', async () => {
    const arrive = holdCountryAnswer();
    const host = await renderPicker();
    expect(buttonText()).toBe('');
    await arrive({ countryCode: '+46' });
    expect(host.setCountry).toHaveBeenLastCalledWith('+46');
    expect(buttonText()).toBe('+46  ');
    expect(global.fetch).toHaveBeenCalledWith(expect.stringMatching(/country$/), expect.anything());
  });

  it('keeps a code the user picked when the country answer comes late', async () => {
    const arrive = holdCountryAnswer();
    const host = await renderPicker();
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('check_button_+44')));
    expect(host.set).toHaveBeenCalledWith('+44');
    await arrive({ countryCode: '+46' });
    expect(buttonText()).toBe('+44  ');
    // Checks the whole call history: the late answer must not reach the host even for a moment.
    expect(host.setCountry).not.toHaveBeenCalledWith('+46');
  });

  it('keeps the code taken from the number when the country answer comes late', async () => {
    const arrive = holdCountryAnswer();
    const host = await renderPicker({ phone: '+4712345678' });
    await arrive({ countryCode: '+46' });
    expect(buttonText()).toBe('+47  ');
    expect(host.setCountry).not.toHaveBeenCalledWith('+46');
  });

  it('asks no country request for a host’s code, and marks no row for a code that is no item', async () => {
    holdCountryAnswer();
    const host = await renderPicker({ overrideCountry: '+1242' });
    expect(global.fetch).not.toHaveBeenCalled();
    expect(host.setCountry).not.toHaveBeenCalled();
    expect(buttonText()).toBe('+1242  ');
    await openSheet();
    // The filter keeps only checked rows, so the empty list means that the sheet has rows but
    // marks none for +1242.
    expect(screen.getAllByRole('radio').filter((row) => row.props.accessibilityState?.checked)).toEqual([]);
  });

  it('puts a found code the top list lacks at its head; a code it has adds nothing', async () => {
    holdCountryAnswer();
    await renderPicker({ phone: '+79001234567' });
    await openSheet();
    // Only +7 is new; the other seven keep the order they have without it, as the Finnish number's
    // test shows.
    expect(rows()).toEqual(['+7', '+47', '+46', '+45', '+1', '+49', '+44', '+358']);
    expect(screen.getByText('Russia +7')).toBeTruthy();
  });

  it('adds nothing for +358, which Finland has', async () => {
    holdCountryAnswer();
    await renderPicker({ phone: '+358401234567' });
    await openSheet();
    expect(rows()).toEqual(['+47', '+46', '+45', '+1', '+49', '+44', '+358']);
  });

  it('"Enter manually" tells the host and clears the code', async () => {
    holdCountryAnswer();
    const onManualInputPress = jest.fn();
    // Starting from a number gives the button +47 first, so the empty text at the end proves a
    // change.
    const host = await renderPicker({ phone: '+4712345678', onManualInputPress });
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('country_code_manual')));
    expect(onManualInputPress).toHaveBeenCalled();
    expect(host.setCountry).toHaveBeenLastCalledWith('');
    expect(buttonText()).toBe('');
  });

  it('draws nothing when hidden, and still takes the code off the number', async () => {
    holdCountryAnswer();
    const host = await renderPicker({ hide: true, phone: '+4712345678' });
    expect(screen.queryByTestId('country_code_button')).toBeNull();
    expect(host.setCountry).toHaveBeenLastCalledWith('+47');
  });

  it('chooses the locale’s code, which a country answer then replaces', async () => {
    const arrive = holdCountryAnswer();
    // The locale must be set before the picker mounts, since its code is expected as soon as
    // renderPicker returns.
    await act(() => translation.setCurrentLocale('fi'));
    const host = await renderPicker();
    expect(host.setCountry).toHaveBeenLastCalledWith('+358');
    await arrive({ countryCode: '+46' });
    expect(host.setCountry).toHaveBeenLastCalledWith('+46');
  });
});
