import type { ViewCapture } from './types';

export type * from './types';

/**
 * The browser draws the view's element, styles and fonts included, onto a canvas (through an SVG
 * picture of it) and gives the PNG as a blob address. The drawing library loads with the first capture.
 */
export const viewCapture: ViewCapture = {
  async capture(view) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) {
      throw new Error('There is no view to capture');
    }
    const { toBlob } = await import('html-to-image');
    const background = getComputedStyle(view).backgroundColor;
    const picture = await toBlob(view, { pixelRatio: 2, backgroundColor: background || '#ffffff' });
    if (!picture) throw new Error('The view gave no picture');
    return URL.createObjectURL(picture);
  },
};
