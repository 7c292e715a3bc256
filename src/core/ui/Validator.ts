import { valueMeaningful } from '@core/util/UserTools';

/** A rule as a form gives it: a strategy name, optionally ":" and an argument, and its message. */
export interface ValidatorRule {
  strategy: string;
  errMsg: string;
}

type Strategy = (value: unknown, errMsg: string, ...args: string[]) => string | undefined;

interface Check {
  value: unknown;
  name: string;
  args: string[];
  errMsg: string;
}

/** The mobile prefixes forms accept: 130-139, 145-147, 150-169, 172-178 and 180-199. */
const MOBILE = /^1(?:3\d|4[5-7]|[56]\d|7[2-8]|[89]\d)\d{8}$/;

const lengthOf = (value: unknown): number => {
  if (value === undefined || value === null) return 0;
  const length = (value as { length?: unknown }).length;
  return typeof length === 'number' ? length : String(value).length;
};

const STRATEGIES: Record<string, Strategy> = {
  empty: (value, errMsg) => {
    if (value === undefined || value === null || value === false || value === 0) return errMsg;
    return String(value).trim() === '' ? errMsg : undefined;
  },
  minLength: (value, errMsg, least) => (lengthOf(value) < Number(least) ? errMsg : undefined),
  maxLength: (value, errMsg, most) =>
    value !== undefined && value !== null && lengthOf(value) > Number(most) ? errMsg : undefined,
  // Exactly one listed prefix and eight digits: eleven digits, never a run of repeated prefixes.
  isMobile: (value, errMsg) => (MOBILE.test(String(value ?? '')) ? undefined : errMsg),
  isInt: (value, errMsg) => (/^\+?\d+$/.test(String(value ?? '')) ? undefined : errMsg),
  isIntNumLengthArray: (value, errMsg) => (Array.isArray(value) && value.length > 0 ? undefined : errMsg),
  valueIsMeaningful: (value, errMsg) => (valueMeaningful(value) ? errMsg : undefined),
  valueIsNumber: (value, errMsg) => (Number.isNaN(Number(value)) ? errMsg : undefined),
  valueIsFalse: (value, errMsg) => (value === false ? errMsg : undefined),
};

/**
 * Checks a form's fields before it is sent: fields are added in the order in which their
 * messages are to win, and `start` returns the first failing message (or nothing). A validator
 * serves one check of one form.
 */
export class Validator {
  readonly rules: Check[] = [];

  /** Adds a field's value with its rules; the value is taken now, nothing is checked yet. */
  add(value: unknown, rules: readonly ValidatorRule[]): void {
    for (const rule of rules) {
      const [name, ...args] = rule.strategy.split(':');
      if (!STRATEGIES[name]) throw new Error(`unknown validation strategy "${name}"`);
      this.rules.push({ value, name, args, errMsg: rule.errMsg });
    }
  }

  /** The message of the first check that fails, after running every check. */
  start(): string | undefined {
    const failures: string[] = [];
    for (const check of this.rules) {
      const message = STRATEGIES[check.name](check.value, check.errMsg, ...check.args);
      if (message !== undefined) failures.push(message);
    }
    return failures[0];
  }
}
