/*
 * Checks how a programme drug's price and recommendation index become text and pictures, first
 * through the plain functions and then through the components that draw them. No app or store is
 * involved, so the tests are independent of one another.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { PlatformDrug } from './drug';
import { priceText, ratingPictures, readProgrammePage } from './quendaDrug';
import { PriceLine, RecommendRating } from './QuendaParts';

const ok = (data: unknown) => ({ code: 200, success: true as const, message: '', data });
/**
 * The cast lets a test pass prices the type forbids, such as undefined.
 */
const single = (id: number, price: unknown): PlatformDrug => ({ id, category: 1, price: price as number });

describe('recommendation rating', () => {
  // At n = 3, 3.5 leaves exactly 0.5 and draws a half, while 3.2 leaves about 0.2 and draws a
  // whole one. 'x' becomes NaN and draws nothing.
  it.each([
    [3.5, ['full', 'full', 'full', 'half']],
    [3.2, ['full', 'full', 'full', 'full']],
    [3, ['full', 'full', 'full']],
    [0.5, ['half']],
    [0, []],
    [-1, []],
    [undefined, []],
    ['x', []],
  ])('index %p draws %j', (index, pictures) => {
    expect(ratingPictures(index)).toEqual(pictures);
  });

  it('draws no more than ten pictures whatever the index', () => {
    // Without the cap the loop would build a billion entries.
    expect(ratingPictures(1e9)).toHaveLength(10);
  });

  it('shows "推荐指数" with the pictures, and nothing at all without an index', () => {
    const { rerender } = render(<RecommendRating index={3.5} testID="r" />);
    expect(screen.getByText('推荐指数')).toBeTruthy();
    expect(screen.getAllByTestId('r.full')).toHaveLength(3);
    expect(screen.getAllByTestId('r.half')).toHaveLength(1);
    rerender(<RecommendRating index={0} testID="r" />);
    expect(screen.queryByText('推荐指数')).toBeNull();
  });
});

describe('programme prices', () => {
  // null needs its own check, as `Number(null)` is 0 and would read "0.00". 0.125 is exact in
  // binary, a true tie, which `toFixed` rounds up.
  it.each([
    [undefined, '-.--'],
    [null, '-.--'],
    [12, '12.00'],
    ['3.5', '3.50'],
    [0.125, '0.13'],
    ['abc', '-.--'],
  ])('writes %p as %p', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('rewrites every price of a page before it is shown', () => {
    const page = readProgrammePage(ok([single(1, undefined), single(2, 7)]));
    expect(page).toMatchObject({ rows: [{ price: '-.--' }, { price: '7.00' }] });
    // Data that is an object rather than a list gives no rows and sets `noList`.
    expect(readProgrammePage(ok({}))).toMatchObject({ rows: [], noList: true });
  });

  it('draws "¥", the whole part larger, then the point and the decimals', () => {
    render(<PriceLine price="12.00" testID="p" />);
    const line = screen.getByTestId('p');
    expect(within(line).getByText('¥')).toBeTruthy();
    expect(within(line).getByText('12').props.style).toMatchObject({ fontSize: expect.any(Number) });
    // The nested pieces must join to the full price, point included, within the one outer line.
    expect(screen.getByText('¥12.00')).toBe(line);
  });
});
