// The form checks shared by pages and by the forms among the shared views; pages take them from the kit.

/** A mobile number: the digit 1 followed by exactly ten digits, nothing before or after. */
export const MOBILE_PATTERN = /^1\d{10}$/;

/** Chinese characters anywhere in a text (user names may not hold them). */
export const CJK_PATTERN = /[\u4E00-\u9FA5]+/;

export const isMobile = (text: string): boolean => MOBILE_PATTERN.test(text);
export const hasChinese = (text: string): boolean => CJK_PATTERN.test(text);
/** Required text: only spaces counts as nothing typed. */
export const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';
/** A password of 6 to 20 characters, the rule of every form that sets one. */
export const isPasswordLength = (text: string): boolean => text.length >= 6 && text.length <= 20;

/** One check of a form: when `fails` holds, the form stops with `toast`. */
export type Check = readonly [fails: boolean, toast: string];

/** The toast of the first failing check, in the order given; undefined when every check passes. */
export function firstFailure(checks: readonly Check[]): string | undefined {
  return checks.find(([fails]) => fails)?.[1];
}
