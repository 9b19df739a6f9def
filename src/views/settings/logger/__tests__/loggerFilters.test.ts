/*
 * Pins down the pure functions behind the logger screen: splitting an HTTP log message into label
 * and rest, picking a single filter option, and filtering entries by level and extension. No
 * component is rendered; the filter cases build their choice from fresh defaults through the same
 * selectSingleFilter the hook uses, then compare the messages that remain.
 */
import {
  extractRequestLabelAndMessage,
  filterLogEntries,
  getLoggerDefaultFilters,
  selectSingleFilter,
} from '../loggerFilters';

describe('extractRequestLabelAndMessage', () => {
  // Just the request and response tags are split off, in any case and with the blanks after them;
  // the label keeps the case it was written in. An error line carries the same prefix but must
  // come back whole and without a label.
  it.each([
    ['a request line', '[Axios] [Request] GET users/cards', { label: 'Request', message: 'GET users/cards' }],
    [
      'a response line',
      '[Axios] [Response] GET users/cards 200',
      { label: 'Response', message: 'GET users/cards 200' },
    ],
    ['the prefix in another case', '[axios] [REQUEST]   POST payment', { label: 'REQUEST', message: 'POST payment' }],
    ['an error line of the HTTP logger', '[Axios] [Error] GET x 500', { message: '[Axios] [Error] GET x 500' }],
    ['any other line', 'Live activity started', { message: 'Live activity started' }],
    ['an empty message', '', { message: '' }],
  ])('%s', (_, message, split) => {
    expect(extractRequestLabelAndMessage(message)).toEqual(split);
  });
});

describe('the filters', () => {
  it('selects one option and leaves the given list as it was', () => {
    const { debugLevel } = getLoggerDefaultFilters();
    // Index 3 is warn, counting all, debug, info, warn from 0. The two checks on debugLevel.data
    // below prove that the call returned a copy, since the given list still has index 0 selected.
    const chosen = selectSingleFilter(3, debugLevel.data);
    expect(chosen.filter((option) => option.selected).map((option) => option.key)).toEqual(['warn']);
    expect(debugLevel.data[0].selected).toBe(true);
    expect(debugLevel.data[3].selected).toBe(false);
  });

  // Listed oldest first, as filterLogEntries expects, so the expected results read backwards. The
  // extension default is not among the filter options and can therefore show up only under all.
  const entries = [
    { date: '1', severity: 'info', message: 'a', extension: 'Charge' },
    { date: '2', severity: 'warn', message: 'b', extension: 'Network' },
    { date: '3', severity: 'info', message: 'c', extension: 'default' },
    { date: '4', severity: 'warn', message: 'd', extension: 'Charge' },
  ];
  // The keys must exist in the default options. An unknown key makes findIndex return -1, which
  // selects nothing, and filterLogEntries then treats that group as all, so a misspelt key would
  // widen the result instead of failing here.
  const choose = (level: string, type: string) => {
    const filters = getLoggerDefaultFilters();
    filters.debugLevel.data = selectSingleFilter(
      filters.debugLevel.data.findIndex((option) => option.key === level),
      filters.debugLevel.data,
    );
    filters.loggerType.data = selectSingleFilter(
      filters.loggerType.data.findIndex((option) => option.key === type),
      filters.loggerType.data,
    );
    return filterLogEntries(entries, filters).map((entry) => entry.message);
  };

  // Both filters must pass: info keeps a and c, Charge keeps a and d, so together they leave a.
  it.each([
    ['everything, newest first', 'all', 'all', ['d', 'c', 'b', 'a']],
    ['one level', 'warn', 'all', ['d', 'b']],
    ['one extension', 'all', 'Charge', ['d', 'a']],
    ['both', 'info', 'Charge', ['a']],
    ['a level nothing is written at', 'debug', 'all', []],
    ['the extension nothing writes on', 'all', 'Beacons', []],
  ])('%s', (_, level, type, shown) => {
    expect(choose(level, type)).toEqual(shown);
  });
});
