/**
 * The text of a sex code: 1 "男", 0 "女" (also as the texts "1" and "0"); any other set value
 * "女", and an absent or empty value an empty text.
 */
export function sexText(code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  return code === 1 || code === '1' ? '男' : '女';
}
