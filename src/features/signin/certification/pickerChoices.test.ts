/*
 * Checks how a right-hand picker row becomes the stored choice, with plain records and no
 * rendering.
 */
import { areaFor, departmentFor } from './pickerChoices';

describe('the "不限" rows of the pickers', () => {
  const internal = { id: 101, name: '内科' };

  it.each([
    [
      '"不限" stores the active first-level department with its own id and name',
      { id: 9101, name: '不限' },
      internal,
    ],
    ['any other row stores itself', { id: 1012, name: '呼吸内科' }, { id: 1012, name: '呼吸内科' }],
  ])('%s', (_, row, expected) => {
    // departmentFor builds a new object of id and name, so this compares by value.
    expect(departmentFor(row, internal)).toEqual(expected);
  });

  // areaFor hands back one of its arguments unchanged, so identity is checked, which also covers
  // the code, hot and parent_code fields.
  it('"不限" among sub-regions stores the top region with its own code; in the hot list it chooses nothing', () => {
    const jiangsu = { id: 1220, code: '320000', name: '江苏', hot: false, parent_code: '' };
    const whole = { id: 12200, code: '320000', name: '不限', hot: false, parent_code: '320000' };
    const nanjing = { id: 3008, code: '320100', name: '南京', hot: true, parent_code: '320000' };
    expect(areaFor(whole, jiangsu)).toBe(jiangsu);
    expect(areaFor(nanjing, jiangsu)).toBe(nanjing);
    expect(areaFor(whole, undefined)).toBeUndefined();
  });
});
