import { areaTexts } from '../areas';
import { startupAreaTexts } from '../areas/startup';

type Modules = {
  en: typeof import('../en');
  load: typeof import('../loadAllTexts');
  locale: typeof import('@/util/locale');
};

// A fresh copy of the tables, as the app has them before the rest of the texts arrive.
function freshModules(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      en: require('../en'),
      load: require('../loadAllTexts'),
      locale: require('@/util/locale'),
    };
  });
  return modules;
}

const laterArea = areaTexts.find((texts) => !startupAreaTexts.includes(texts))!;
const [laterKey, laterEntry] = Object.entries(laterArea)[0];

describe('texts on demand', () => {
  it('starts with the first paint’s areas only and takes in the rest when they arrive', async () => {
    const { en, load } = freshModules();
    const [startKey, startEntry] = Object.entries(startupAreaTexts[0])[0];
    expect(en.enTranslations[startKey]).toEqual({ string: startEntry.en });
    expect(en.enTranslations[laterKey]).toBeUndefined();
    await load.loadAllTexts();
    expect(en.enTranslations[laterKey]).toEqual({ string: laterEntry.en });
  });

  it('tells the components that showed a text before the tables arrived', async () => {
    const { locale, load } = freshModules();
    const heard = jest.fn();
    load.subscribeTexts(heard);
    expect(locale.t(laterKey)).toBe(laterKey);
    await load.loadAllTexts();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(locale.t(laterKey)).toBe(laterEntry.en);
  });
});
