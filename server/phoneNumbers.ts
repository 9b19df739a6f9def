/**
 * Which numbers the sign-in service sends an SMS to: E.164 numbers ("+", the calling code, the national
 * number) of an assigned calling code with a national number of a length that code's plan uses. The four
 * countries the app serves, their neighbours and the common ones; a number of another code is refused.
 */
type NumberPlan = { lengths: [min: number, max: number]; first?: RegExp };

/** National (significant) number lengths by calling code. */
const PLANS: Record<string, NumberPlan> = {
  '47': { lengths: [8, 8], first: /[2-9]/ }, // Norway
  '46': { lengths: [7, 9], first: /[1-9]/ }, // Sweden
  '45': { lengths: [8, 8], first: /[2-9]/ }, // Denmark
  '358': { lengths: [5, 11], first: /[1-9]/ }, // Finland
  '354': { lengths: [7, 7] }, // Iceland
  '298': { lengths: [6, 6] }, // Faroe Islands
  '299': { lengths: [6, 6] }, // Greenland
  '372': { lengths: [7, 8] }, // Estonia
  '371': { lengths: [8, 8] }, // Latvia
  '370': { lengths: [8, 8] }, // Lithuania
  '49': { lengths: [6, 13] }, // Germany
  '48': { lengths: [9, 9] }, // Poland
  '44': { lengths: [9, 10] }, // United Kingdom
  '353': { lengths: [7, 9] }, // Ireland
  '31': { lengths: [9, 9] }, // Netherlands
  '32': { lengths: [8, 9] }, // Belgium
  '352': { lengths: [6, 11] }, // Luxembourg
  '33': { lengths: [9, 9] }, // France
  '41': { lengths: [9, 9] }, // Switzerland
  '43': { lengths: [7, 13] }, // Austria
  '34': { lengths: [9, 9] }, // Spain
  '351': { lengths: [9, 9] }, // Portugal
  '39': { lengths: [6, 11] }, // Italy
  '420': { lengths: [9, 9] }, // Czechia
  '36': { lengths: [8, 9] }, // Hungary
  '30': { lengths: [10, 10] }, // Greece
  '380': { lengths: [9, 9] }, // Ukraine
  '90': { lengths: [10, 10] }, // Türkiye
  '7': { lengths: [10, 10] }, // Russia, Kazakhstan
  '1': { lengths: [10, 10], first: /[2-9]/ }, // North America
  '52': { lengths: [10, 10] }, // Mexico
  '55': { lengths: [10, 11] }, // Brazil
  '61': { lengths: [9, 9] }, // Australia
  '64': { lengths: [8, 10] }, // New Zealand
  '81': { lengths: [9, 10] }, // Japan
  '82': { lengths: [9, 10] }, // South Korea
  '86': { lengths: [10, 11] }, // China
  '91': { lengths: [10, 10] }, // India
  '971': { lengths: [8, 9] }, // United Arab Emirates
  '972': { lengths: [8, 9] }, // Israel
  '27': { lengths: [9, 9] }, // South Africa
  '234': { lengths: [8, 10] }, // Nigeria
  '254': { lengths: [9, 9] }, // Kenya
  '63': { lengths: [10, 10] }, // Philippines
  '66': { lengths: [8, 9] }, // Thailand
  '84': { lengths: [9, 10] }, // Vietnam
  '62': { lengths: [9, 12] }, // Indonesia
  '92': { lengths: [10, 10] }, // Pakistan
};

/** Whether `text` is an E.164 number of a known calling code and a length its plan uses. */
export function isDiallableNumber(text: string): boolean {
  const digits = /^\+([1-9]\d{6,14})$/.exec(text)?.[1];
  if (!digits) return false;
  // Calling codes are prefix-free: at most one of the first one to three digits is a code.
  for (const length of [1, 2, 3]) {
    const plan = PLANS[digits.slice(0, length)];
    if (!plan) continue;
    const national = digits.slice(length);
    return (
      national.length >= plan.lengths[0] &&
      national.length <= plan.lengths[1] &&
      (plan.first?.test(national[0]) ?? true)
    );
  }
  return false;
}
