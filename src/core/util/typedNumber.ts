/** Full-width digits "０" to "９" as a Chinese input method types them. */
const WIDE_DIGITS = /[\uFF10-\uFF19]/g;
/** The full-width point "．". */
const WIDE_POINT = /\uFF0E/g;
/** Blanks of any width, the ideographic one included. */
const BLANKS = /[\s\u3000]+/g;

/**
 * A number field's text as typed or pasted, before any limit or check applies: full-width digits
 * and "．" read as the plain ones, and blanks dropped (a pasted "138 0000 0001" keeps its eleven
 * digits).
 */
export function typedNumber(text: string): string {
  return text
    .replace(WIDE_DIGITS, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0))
    .replace(WIDE_POINT, '.')
    .replace(BLANKS, '');
}
