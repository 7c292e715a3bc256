/*
 * Pins down which values each validation strategy accepts and which message a validator reports
 * when several checks fail. The first table sends one value through one rule at a time. The cases
 * after it cover several fields together, a validator without checks, a form changed after adding,
 * and an unknown strategy name. The last table tries mobile prefixes in and around the accepted
 * ranges.
 */
import { Validator } from './Validator';

/**
 * Builds a new validator for each call, because added checks stay in its `rules` and an earlier
 * failure would otherwise win. A pass gives undefined, a failure gives 'bad'.
 */
function check(value: unknown, strategy: string): string | undefined {
  const validator = new Validator();
  validator.add(value, [{ strategy, errMsg: 'bad' }]);
  return validator.start();
}

// The space in `maxLength: 50` survives the split on ":", and `Number(' 50')` is still 50, so
// fifty characters pass and fifty-one fail.
describe('Validator strategies', () => {
  it.each([
    // strategy, value, passes
    ['minLength:6', 'abcde', false],
    ['minLength:6', 'abcdef', true],
    ['minLength:6', undefined, false],
    ['maxLength: 50', 'x'.repeat(50), true],
    ['maxLength: 50', 'x'.repeat(51), false],
    ['maxLength: 50', undefined, true],
    ['isMobile', '13912345678', true],
    ['isMobile', '12912345678', false],
    ['isMobile', '1391234567', false],
    ['isMobile', '13013012345678', false],
    ['isInt', '+123', true],
    ['isInt', '007', true],
    ['isInt', '1.5', false],
    ['isInt', '-3', false],
    ['isInt', '', false],
    ['isIntNumLengthArray', [1], true],
    ['isIntNumLengthArray', [], false],
    ['isIntNumLengthArray', '1', false],
    ['valueIsMeaningful', ' ', false],
    ['valueIsMeaningful', null, false],
    ['valueIsMeaningful', 0, true],
    ['valueIsMeaningful', false, true],
    ['valueIsNumber', '1.25', true],
    ['valueIsNumber', '', true],
    ['valueIsNumber', null, true],
    ['valueIsNumber', '12a', false],
    ['valueIsNumber', '1.2.3', false],
    ['valueIsFalse', false, false],
    ['valueIsFalse', undefined, true],
    ['valueIsFalse', null, true],
    ['valueIsFalse', 0, true],
    ['empty', '   ', false],
    ['empty', 0, false],
    ['empty', false, false],
    ['empty', null, false],
    ['empty', '0', true],
    ['empty', 5, true],
  ])('%s with %p passes: %p', (strategy, value, passes) => {
    expect(check(value, strategy)).toBe(passes ? undefined : 'bad');
  });
});

describe('Validator', () => {
  it('returns the message of the check added first among those that fail', () => {
    const validator = new Validator();
    validator.add('李明', [{ strategy: 'empty', errMsg: '请输入患者姓名' }]);
    // An empty string fails both of these rules; the `empty` message wins because that rule stands
    // first in the list.
    validator.add('', [
      { strategy: 'empty', errMsg: '请输入手机号' },
      { strategy: 'isMobile', errMsg: '请输入正确的手机号' },
    ]);
    // This field fails as well (3 characters against 6), which shows that a later failure does not
    // replace an earlier one.
    validator.add('123', [{ strategy: 'minLength:6', errMsg: '密码不少于6位' }]);
    expect(validator.start()).toBe('请输入手机号');
  });

  it('returns nothing without checks and keeps the value as it was when added', () => {
    expect(new Validator().start()).toBeUndefined();
    const form = { name: '' };
    const validator = new Validator();
    validator.add(form.name, [{ strategy: 'empty', errMsg: '请输入姓名' }]);
    // The check holds the string passed to `add`, not the form, so this change cannot make it
    // pass.
    form.name = '王芳';
    expect(validator.start()).toBe('请输入姓名');
  });

  it('refuses a strategy it does not know', () => {
    // The error comes from `add` itself, before `start` is ever called.
    expect(() => new Validator().add('x', [{ strategy: 'isEmail', errMsg: 'x' }])).toThrow();
  });
});

describe('isMobile prefixes', () => {
  const passes = [
    '130',
    '139',
    '145',
    '147',
    '150',
    '159',
    '160',
    '169',
    '172',
    '178',
    '180',
    '189',
    '190',
    '199',
  ];
  // Several of these sit right beside an accepted range: 144 and 148 around 145-147, 171 and 179
  // around 172-178.
  const fails = ['140', '141', '144', '148', '149', '170', '171', '179', '120', '200'];
  it.each([...passes.map((p) => [p, true] as const), ...fails.map((p) => [p, false] as const)])(
    'eleven digits after %s pass: %s',
    (prefix, ok) => {
      // Three prefix digits and these eight make eleven, so only the prefix can decide the result.
      expect(check(`${prefix}12345678`, 'isMobile') === undefined).toBe(ok);
    },
  );
});
