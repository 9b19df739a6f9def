/**
 * @jest-environment jsdom
 */
const { startMetrics } = jest.requireActual<typeof import('../windowMetrics.web')>('../windowMetrics.web');

describe('the page’s safe-area metrics before the first render', () => {
  it('reads each side’s inset from the page and the frame from the document, leaving nothing behind', () => {
    // What a phone with a notch and a home bar answers; the test page itself has no insets.
    const computed = jest
      .spyOn(window, 'getComputedStyle')
      .mockReturnValue({ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '' } as never);
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
    const before = document.body.childElementCount;

    expect(startMetrics()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(before);
    computed.mockRestore();
  });
});
