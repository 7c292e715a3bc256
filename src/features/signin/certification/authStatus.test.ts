/*
 * Checks the pure rules behind the certification status page: identity decides `isMed`, `isMed`
 * decides the rows, and result and account codes decide colour and banner. No screen is rendered,
 * so each case is a plain call and its return value.
 */
import { Images } from '@core/ui/Images';

import { bannerOf, statusRows, valueColour, withIsMed } from './authStatus';

describe('the certification status page', () => {
  it.each([
    ['med', true],
    ['vzr', true],
    ['quenda', true],
    ['projVzr', false],
    [undefined, false],
  ])('identity %s counts as ordinary: %s', (identity, isMed) => {
    expect(withIsMed({ identity }).isMed).toBe(isMed);
  });

  it('an ordinary doctor sees the signature and the certificates, every other doctor the proof', () => {
    expect(statusRows(true).map((r) => r.title)).toEqual([
      '个人资料',
      '电子签名',
      '身份证',
      '医师资格证',
      '执业医师证',
      '职称证',
    ]);
    expect(statusRows(false).map((r) => r.title)).toEqual(['个人资料', '身份证', '辅助证明']);
  });

  // Code 1 tells the two row kinds apart: grey on the personal row, blue on the others. Codes 2
  // and 3 colour the other rows alone, and no code means no colour.
  it.each([
    [true, 0, '#F16765'],
    [true, 1, '#696E7E'],
    [true, 2, undefined],
    [true, 3, undefined],
    [false, 0, '#F16765'],
    [false, 1, '#40A6FF'],
    [false, 2, '#696E7E'],
    [false, 3, '#F16765'],
    [false, undefined, undefined],
  ])('personal row %s, result_id %s: %s', (personal, resultId, colour) => {
    expect(valueColour(personal, resultId)).toBe(colour);
  });

  it('picks the banner by the account state, none outside 0 to 3', () => {
    expect([bannerOf(0), bannerOf(1), bannerOf(2), bannerOf(3)]).toEqual([
      Images.home.shenhe1,
      Images.home.shenhe4,
      Images.home.shenhe3,
      Images.home.shenhe2,
    ]);
    expect(bannerOf(5)).toBeUndefined();
    expect(bannerOf(undefined)).toBeUndefined();
  });
});
