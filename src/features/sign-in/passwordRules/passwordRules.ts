/** Where a password stands against the four advisory rules. */
export interface PasswordRuleMarks {
  readonly eightChars: boolean;
  readonly number: boolean;
  readonly upperCase: boolean;
  readonly lowerCase: boolean;
}

/**
 * The rules as the back end's advice states them. The classes are plain ASCII on purpose:
 * accented letters and ñ count for the length but for neither letter rule, and only 0-9
 * counts as a digit. The length is in UTF-16 code units, so an emoji counts twice.
 */
export function passwordRuleMarks(text: string): PasswordRuleMarks {
  return {
    eightChars: text.length >= 8,
    number: /[0-9]/.test(text),
    upperCase: /[A-Z]/.test(text),
    lowerCase: /[a-z]/.test(text),
  };
}
