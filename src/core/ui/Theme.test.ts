/*
 * Pins down the theme's unit conversion, palette and screen measures. Sizes are compared with each
 * other rather than with fixed numbers, so the checks do not depend on the window the test
 * environment reports.
 */
import { BDW, Color, PX } from './Theme';

describe('Theme', () => {
  it('converts design units by the width: 0, the full width, and a full-width row with margins', () => {
    expect(PX.px(0)).toBe(0);
    expect(PX.px(750)).toBeCloseTo(PX.size.width, 10);
    // 686 + 2 * 32 = 750, the full design width. Closeness is used because the scale is a fraction
    // and the sum may be off by a rounding error.
    expect(PX.px(686) + 2 * PX.px(32)).toBeCloseTo(PX.size.width, 10);
  });

  it('converts negative lengths to the negative of their absolute value', () => {
    expect(PX.px(-10)).toBe(-PX.px(10));
  });

  it('rounds scaleInt to a whole number', () => {
    expect(Number.isInteger(PX.scaleInt(33))).toBe(true);
    expect(PX.scaleInt(33)).toBe(Math.round(PX.px(33)));
  });

  it('holds exactly the eleven colours, and no other name gives a colour', () => {
    expect(Color).toEqual({
      white: '#fff',
      theme: '#40A6FF',
      maxWordColor: '#162533',
      textColor: '#696E7E',
      normalWordColor: '#666666',
      minWordColor: '#999999',
      smallPrintColor: '#A4ACB4',
      warnColor: '#F16765',
      borderColor: '#EDEFF3',
      greyBtnBg: '#DCDFE6',
      bgColor: '#F8F9FD',
    });
    // The cast lets the test ask for a name that the palette's type does not have.
    expect((Color as Record<string, string | undefined>).primary).toBeUndefined();
    expect(Object.isFrozen(Color)).toBe(true);
  });

  it('adds the header bar to the status bar, and keeps the bottom insets consistent', () => {
    expect(PX.topNavHeight).toBe(PX.topStatusBarHeight + PX.navBarHeight);
    expect(PX.bottomGuideHeight).toBe(PX.iPhoneXBottomHeight);
    // The bottom inset is above zero exactly when the phone is of the tall kind.
    expect(PX.iPhoneXBottomHeight > 0).toBe(PX.isIPhoneX);
    expect(BDW).toBeGreaterThan(0);
    expect(Object.isFrozen(PX)).toBe(true);
  });
});
