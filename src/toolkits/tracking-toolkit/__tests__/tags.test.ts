/*
 * Checks the functions that turn user, loyalty, option and vehicle records into push tags, whose
 * values are texts. The cases pass plain records in and compare the returned tags, so no store or
 * push provider takes part. A missing record or field must still yield its tag, as an empty text,
 * "0" or "not_set".
 */
import {
  extractLocalUserOptionTags,
  extractRemoteUserOptionTags,
  extractUserAuthTags,
  extractUserStoreTags,
  extractVehicleTags,
} from '..';

describe('push-tag extractors', () => {
  describe('extractUserAuthTags', () => {
    // The extra 500 milliseconds show that the creation time is cut down to whole seconds,
    // 1700000000.
    const user = {
      displayName: 'Kari Nordmann',
      phoneNumber: '+4791234567',
      metadata: { creationTime: 1_700_000_000_500 },
    };

    it('keeps the name only with consent', () => {
      expect(extractUserAuthTags(user, true)).toEqual({
        fullName: 'Kari Nordmann',
        phoneCountry: '+47',
        creationTime: '1700000000',
      });
      // Without consent the tag is still returned, with an empty text in place of the name.
      expect(extractUserAuthTags(user, false).fullName).toBe('');
    });

    // A missing creation time must stay empty here, whereas getUnixTime on its own answers a
    // missing time with the current one.
    it('gives empty texts for a user without name, number or creation time', () => {
      expect(extractUserAuthTags({}, true)).toEqual({ fullName: '', phoneCountry: '', creationTime: '' });
      expect(extractUserAuthTags(null, true)).toEqual({ fullName: '', phoneCountry: '', creationTime: '' });
    });

    // The calling code has one to four digits, so a fixed number of characters cuts some short.
    it.each([
      ['Finland', '+358401234567', '+358'],
      ['Norway', '+4791234567', '+47'],
      ['Denmark with blanks', '+45 20 12 34 56', '+45'],
      ['United States', '+15555550100', '+1'],
      ['Bahamas', '+12425550100', '+1242'],
      ['Kazakhstan', '+77011234567', '+77'],
      ['an unassigned code', '+99912345', ''],
      ['a national number', '91234567', ''],
    ])('phoneCountry of a number from %s', (_name, phoneNumber, expected) => {
      // Consent is false, so the country code does not depend on it. The Bahamas row needs the
      // longest matching code: +1242 also begins with +1, which is the answer for the United
      // States row.
      expect(extractUserAuthTags({ phoneNumber }, false).phoneCountry).toBe(expected);
    });
  });

  // Points are divided by 100 and rounded to the nearest whole: 12345 is 123.45 and gives "123",
  // 150 is 1.5 and gives "2". Free credits follow from the discounts, whatever the points.
  it.each([
    ['12,345 points in hundredths', { loyalty: { points: 12345 } }, { loyaltyPoints: '123', hasFreeCredits: '0' }],
    ['half a point up', { loyalty: { points: 150 } }, { loyaltyPoints: '2', hasFreeCredits: '0' }],
    ['no loyalty', {}, { loyaltyPoints: '0', hasFreeCredits: '0' }],
    [
      'two discounts',
      { loyalty: { points: 0 }, config: { discounts: [{}, {}] } },
      { loyaltyPoints: '0', hasFreeCredits: '1' },
    ],
  ])('extractUserStoreTags with %s', (_name, state, expected) => {
    expect(extractUserStoreTags(state)).toEqual(expected);
  });

  it.each([
    [
      'every option set',
      { userOptions: { acceptedMarketing: true, memberCardId: 'M-1' }, contactDetails: { contactEmail: 'a@b.no' } },
      { acceptedMarketing: '1', hasMembershipCard: '1', hasContactEmail: '1' },
    ],
    [
      'options not loaded',
      { userOptions: undefined, contactDetails: null },
      { acceptedMarketing: '0', hasMembershipCard: '0', hasContactEmail: '0' },
    ],
    [
      'an empty member card and no e-mail',
      { userOptions: { acceptedMarketing: false, memberCardId: '' }, contactDetails: { contactEmail: null } },
      { acceptedMarketing: '0', hasMembershipCard: '0', hasContactEmail: '0' },
    ],
  ])('extractRemoteUserOptionTags with %s', (_name, input, expected) => {
    expect(extractRemoteUserOptionTags(input)).toEqual(expected);
  });

  // The name tag is filled for company agreements alone: the swish row has a name too, yet its
  // b2bName stays empty.
  it.each([
    ['a company agreement', { preferredPayment: 'B2B.77', preferredPaymentName: 'ACME AS' }, 'b2b', 'ACME AS'],
    ['a company agreement without a name', { preferredPayment: 'B2B.77', preferredPaymentName: null }, 'b2b', ''],
    ['a payment app', { preferredPayment: 'swish', preferredPaymentName: 'Swish' }, 'app', ''],
    ['nothing chosen', { preferredPaymentName: null }, 'not_set', ''],
  ])('extractLocalUserOptionTags with %s', (_name, local, paymentMethod, b2bName) => {
    expect(extractLocalUserOptionTags(local)).toEqual({ paymentMethod, b2bName });
  });

  // The raw record holds both carModel "EV6" and model "EV6 LR", and the tag must take carModel.
  it('extractVehicleTags reads the raw record', () => {
    expect(extractVehicleTags({ primaryId: 'v1', raw: { make: 'Kia', carModel: 'EV6', model: 'EV6 LR' } })).toEqual({
      carMake: 'Kia',
      carModel: 'EV6',
    });
    expect(extractVehicleTags(undefined)).toEqual({ carMake: '', carModel: '' });
  });
});
