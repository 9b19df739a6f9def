import type { PhoneNumberHint } from './types';

export type * from './types';
export { NOT_LINKED_MESSAGE } from './index';

let answer: string | Error = new Error('No number hint in this test');
let asked = 0;

/** Installed by the jest setup: tests set what the dialog answers. */
export const phoneNumberHint = {
  request: async () => {
    asked += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  },
  answerWith(next: string | Error) {
    answer = next;
  },
  get asked() {
    return asked;
  },
  reset() {
    answer = new Error('No number hint in this test');
    asked = 0;
  },
} satisfies PhoneNumberHint & Record<string, unknown>;

export const reset = () => phoneNumberHint.reset();
