/*
 * Checks what the log may learn from a failed user-record request: a readable reason, but not the
 * personal data in the answer.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { failureDetails, remoteMessage } from '../common';

/**
 * The fifth argument becomes the error's response, which carries the status and the body.
 */
const refused = (status: number, data: unknown) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data,
  });

describe('what a failed record request tells the log', () => {
  it.each([
    ['the message', { message: 'Not allowed', error: 'FORBIDDEN' }, 'Not allowed'],
    ['the error', { error: 'FORBIDDEN' }, 'FORBIDDEN'],
    ['a masked message', { message: 'No user ingrid@example.no' }, 'No user [email]'],
    ['a description of a record without either', { places: [{ name: 'Home' }] }, '(record with keys places)'],
    ['a description of a text body', '<html>ingrid@example.no</html>', '(text of 30 characters)'],
    ['nothing', undefined, '(No remote error message)'],
  ])('takes %s', (_name, body, message) => {
    // The message wins over the error code when both are present. The text body counts 30
    // characters: 6 for the opening tag, 17 for the address and 7 for the closing tag.
    expect(remoteMessage(body)).toBe(message);
  });

  it('describes the answer body instead of copying it', () => {
    const body = { user: { phoneNumber: '+4791234567', email: 'ingrid@example.no' } };
    const details = failureDetails('user', refused(500, body));
    expect(details).toMatchObject({ httpStatus: 500, remoteResponse: 'record with keys user' });
    expect(JSON.stringify(details)).not.toMatch(/4791234567|ingrid@/);
  });
});
