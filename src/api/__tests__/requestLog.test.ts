/*
 * Checks that a failed request is logged with its address and query names, but without the values
 * of sensitive parameters.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { flushLogs } from '@/test-support/flushLogs';

import { requestErrorLoggerMiddleware } from '../middlewares';

describe('the request log', () => {
  it('names the query but hides values named as tokens, keys or codes', async () => {
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    const request = {
      method: 'get',
      url: '/places/v1/places/p-oslo-s',
      params: { sessionToken: 'c0ffee-1234', languageCode: 'no', key: 'k-5678', code: '774753' },
    } as unknown as InternalAxiosRequestConfig;
    // The middleware must reject with the error it was given, so that logging doesn't swallow the
    // failure for the caller.
    await expect(requestErrorLoggerMiddleware(new Error('offline'), request)).rejects.toThrow('offline');
    await flushLogs();
    const text = printed.mock.calls.flat().map(String).join('\n');
    expect(text).toContain('/places/v1/places/p-oslo-s');
    // `languageCode` contains "Code" too; its name has to stay readable in the log.
    expect(text).toContain('languageCode');
    for (const secret of ['c0ffee-1234', 'k-5678', '774753']) expect(text).not.toContain(secret);
  });
});
