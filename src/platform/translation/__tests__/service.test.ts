/*
 * Follows one translation service through the arrival of the browser's separately loaded
 * formatter. The order of steps matters, because the mocked module keeps the formatter once it is
 * fetched.
 */
import { loadedMessageFormat, loadMessageFormat } from '../messageFormat';
import { createTranslationService } from '../service';

// As in the browser: the ICU formatter comes in its own chunk, after the first screen.
jest.mock('../messageFormat', () => jest.requireActual('../messageFormat.web'));

const PLURAL = '{count, plural, one {# ladestopp} other {# ladestopp}} på {route}';

describe('texts before the ICU formatter is in', () => {
  it('formats plain patterns at once, and draws a plural one only once the formatter is in', async () => {
    const service = createTranslationService();
    const listener = jest.fn();
    service.subscribe(listener);
    expect(loadedMessageFormat()).toBeUndefined();

    expect(service.formatMessage('Hei {name}, du har {count} nye', 'nb', { name: 'Ingrid', count: 3 })).toBe(
      'Hei Ingrid, du har 3 nye',
    );
    expect(service.formatMessage(PLURAL, 'nb', { count: 2, route: 'Oslo–Bergen' })).toBe('');
    expect(loadedMessageFormat()).toBeUndefined();

    await loadMessageFormat();
    // Gives callbacks chained to the same load one more microtask before the listener calls are
    // counted.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(service.getRevision()).toBe(1);
    expect(service.formatMessage(PLURAL, 'nb', { count: 2, route: 'Oslo–Bergen' })).toBe('2 ladestopp på Oslo–Bergen');
    // Route is missing here, so formatting throws and the pattern comes back whole, not half
    // filled.
    expect(service.formatMessage(PLURAL, 'nb', { count: 1 })).toBe(PLURAL);
  });
});
