/*
 * Feeds the text function with the shapes a failure can take, from a refused result to undefined,
 * and checks which sentence the driver gets. The phase matters as well, since a code's text is
 * asked for starting or stopping.
 */
import { chargingFailureText } from '../failureText';

/** A failed request as our HTTP library hands it over. */
const httpFailure = (fields: object) => Object.assign(new Error('Request failed with status code 500'), fields);

describe('chargingFailureText', () => {
  // 'ERR_NETWORK' is a string code too, but not three digits, so it is not taken for a result code
  // and leads to the connection sentence.
  it.each([
    ['a result the service refused, with its code', { status: 'ERROR', code: '610' }, 'stopping', /Try stopping again/],
    ['a rejected stop, "602" read as the stop', { status: 'ERROR', code: '602' }, 'stopping', /stop request failed/],
    [
      'an error answer whose body carries the code',
      httpFailure({ response: { status: 500, data: { status: 'ERROR', code: '701' } } }),
      'stopping',
      /stop request failed/,
    ],
    [
      'an error answer without a code',
      httpFailure({ response: { status: 500, data: 'Internal Server Error' } }),
      'stopping',
      /could not do it right now/,
    ],
    ['no answer at all', httpFailure({ code: 'ERR_NETWORK', request: {} }), 'stopping', /Could not reach/],
    ['a code the tables do not know', { status: 'ERROR', code: '999' }, 'stopping', /Something went wrong/],
    [
      'a developer message',
      new Error('Session not in CHARGING state, or retrying'),
      'starting',
      /Something went wrong/,
    ],
    ['nothing readable', undefined, 'starting', /Something went wrong/],
  ] as const)('%s', (_, error, phase, text) => {
    const shown = chargingFailureText(error, phase);
    expect(shown).toMatch(text);
    // Guards against raw error words or a printed object reaching the driver.
    expect(shown).not.toMatch(/\[object|status code|CHARGING state/);
  });
});
