/*
 * Pins the results of the user-data checks, masks and role tests, mostly as tables of inputs and
 * expected outputs. The functions keep no state, so no case needs setup and the order of the cases
 * does not matter. Many rows sit on either side of a limit, such as the shortest text a mask
 * applies to or the last score of a severity band, so a changed pattern or comparison shows up as
 * one failing row.
 */
import {
  bankNumberConvert,
  changeAreaCode,
  changeNum,
  hideTel,
  idCardConvert,
  ipssCount,
  isDaibiao,
  isDoctor,
  isNurse,
  isProj,
  judgeIpss,
  phoneNuberConvert,
  regExpIdCard,
  regExpName,
  typeOfNaN,
  valueMeaningful,
  verifyTel,
} from './UserTools';

describe('phone numbers', () => {
  // The pattern is anchored at both ends, so a leading blank, a trailing letter or a twelfth digit
  // fails the whole text instead of being skipped.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['1381234567a', false],
  ])('verifyTel(%p) is %p', (text, expected) => {
    expect(verifyTel(text)).toBe(expected);
  });

  it('hides the middle four of the first eleven digits in a row', () => {
    // A number is turned into text first, then split 138 / 0000 / 0000, and the middle group is
    // replaced.
    expect(hideTel(13800000000)).toBe('138****0000');
    // The replacement is not global, so the second number in the text stays readable.
    expect(hideTel('电话：13812345678，备用13900000000')).toBe('电话：138****5678，备用13900000000');
    expect(hideTel('12345')).toBe('12345');
  });

  // The mask is a fixed four stars whatever it stands for: "1234567" has nothing between its first
  // three and last four digits and still gains the stars, while ten digits lose three. A run under
  // seven digits, such as the "12" after 编号, is passed over.
  it.each([
    ['', ''],
    ['13800000000', '138****0000'],
    ['1234567', '123****4567'],
    ['编号12 1234567890', '编号12 123****7890'],
    ['123456', '123456'],
  ])('phoneNuberConvert(%p) gives %p', (text, expected) => {
    expect(phoneNuberConvert(text)).toBe(expected);
  });
});

describe('number input', () => {
  // Extra decimals are cut, not rounded, so "1.567" gives "1.56". Leading zeros go only before a
  // non-zero digit or before "0.", which turns "000.5" into "0.5"; "00" matches neither and is
  // shortened by the separate two-character rule. In "1.2.3" the first point stays and later ones
  // are dropped, giving "1.23". Text that begins with a point is discarded whole.
  it.each([
    ['12.345', '12.34'],
    ['1.567', '1.56'],
    ['.5', ''],
    ['abc', ''],
    ['00012', '12'],
    ['000.5', '0.5'],
    ['05', '5'],
    ['00', '0'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['1a2', '12'],
    ['0', '0'],
  ])('changeNum(%p) gives %p', (text, expected) => {
    expect(changeNum(text)).toBe(expected);
  });
});

describe('names and identity numbers', () => {
  // One or two characters must all be ideographs; a longer name may hold a middle dot inside but
  // must begin and end with an ideograph, so a trailing dot fails.
  it.each([
    ['', true],
    ['李', true],
    ['李明', true],
    ['阿·买买提', true],
    ['阿 买买提', false],
    ['阿s买', true],
    ['Li', false],
    ['李明·', false],
  ])('regExpName(%p) is %p', (text, expected) => {
    expect(regExpName(text)).toBe(expected);
  });

  // The date part is checked against the calendar: 29 February passes for 2000 but not for 1900,
  // which is divisible by 100 and not by 400. A 15-digit number has a two-digit year read as 19xx,
  // so 80 is the leap year 1980 and 81 is not. Seventeen digits fit neither length.
  it.each([
    ['110101200002291234', true],
    ['11010120000229123X', true],
    ['110101190002291234', false],
    ['110101199902291234', false],
    ['110101199904311234', false],
    ['110101199912311234', true],
    ['110101800229123', true],
    ['110101810229123', false],
    ['11010119900101123', false],
    ['010101199001011234', false],
  ])('regExpIdCard(%p) is %p', (text, expected) => {
    expect(regExpIdCard(text)).toBe(expected);
  });

  it('masks identity and bank-card numbers', () => {
    // Eighteen characters less the four kept at each end leave ten stars; at eight or fewer the
    // text comes back unmasked.
    expect(idCardConvert('310101198507153216')).toBe(`3101${'*'.repeat(10)}3216`);
    expect(idCardConvert('12345678')).toBe('12345678');
    expect(idCardConvert('')).toBe('');
    expect(bankNumberConvert('6225880212345678')).toBe('**** **** **** 5678');
    // Nineteen digits split into 4, 4, 4, 4 and 3, so the last group shows only three.
    expect(bankNumberConvert('6225880212345678123')).toBe('**** **** **** **** 123');
    // 17 and 18 digits: the last group is the number's own last four, never its 13th to 16th.
    expect(bankNumberConvert('62258802123456789')).toBe('**** **** **** 6789');
    expect(bankNumberConvert('622588021234567890')).toBe('**** **** **** 7890');
    // Two digits cannot form a group of three, so the result is empty and not the input.
    expect(bankNumberConvert('12')).toBe('');
    expect(bankNumberConvert('')).toBe('');
  });
});

describe('roles', () => {
  // The expected triple is in the order doctor, representative, nurse; a missing user is false for
  // all three instead of throwing.
  it.each([
    [{ role: 'platform_doctor' }, [true, false, false]],
    [{ role: 'medical_represent' }, [false, true, false]],
    [{ role: 'nurse' }, [false, false, true]],
    [null, [false, false, false]],
    [undefined, [false, false, false]],
  ])('tells the role of %p', (user, [doctor, daibiao, nurse]) => {
    expect([isDoctor(user), isDaibiao(user), isNurse(user)]).toEqual([doctor, daibiao, nurse]);
  });

  // The identity must equal a listed value exactly: "vzr" fails although "projVzr" passes.
  it.each([
    ['proj', true],
    ['projVzr', true],
    ['projQuenda', true],
    ['med', false],
    ['vzr', false],
    [undefined, false],
  ])('isProj for identity %p is %p', (identity, expected) => {
    expect(isProj({ identity })).toBe(expected);
    expect(isProj(null)).toBe(false);
  });
});

describe('programme helpers and emptiness', () => {
  it('gives the province of a region code', () => {
    expect(changeAreaCode('310115')).toBe('310000');
  });

  // The rows stand on the band edges 7/8, 19/20 and 35/36, plus one score below zero.
  it.each([
    [0, '轻度0分'],
    [7, '轻度7分'],
    [8, '中度8分'],
    [19, '中度19分'],
    [20, '重度20分'],
    [35, '重度35分'],
    [36, undefined],
    [-1, undefined],
  ])('judgeIpss(%p) gives %p', (score, expected) => {
    expect(judgeIpss(score)).toBe(expected);
  });

  // A zero is a given answer and counts, whereas empty text or an absent field makes the total
  // null. An empty list has nothing missing, so it totals 0.
  it('sums the IPSS answers only when every one is given', () => {
    expect(ipssCount([{ value: 1 }, { value: 0 }, { value: 5 }])).toBe(6);
    expect(ipssCount([])).toBe(0);
    expect(ipssCount([{ value: 1 }, { value: '' }])).toBeNull();
    expect(ipssCount([{ value: 1 }, {}])).toBeNull();
  });

  // Zero and false count as filled in, because their text forms "0" and "false" are not blank.
  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['0', false],
  ])('valueMeaningful(%p) is %p', (value, expected) => {
    expect(valueMeaningful(value)).toBe(expected);
  });

  // Blank text converts to the number 0 in JavaScript, so it is not reported, while undefined
  // converts to NaN and is.
  it.each([
    [Number.NaN, 'Number NaN'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
    ['', undefined],
    ['  ', undefined],
    ['12', undefined],
    [3, undefined],
  ])('typeOfNaN(%p) gives %p', (value, expected) => {
    expect(typeOfNaN(value)).toBe(expected);
  });
});
