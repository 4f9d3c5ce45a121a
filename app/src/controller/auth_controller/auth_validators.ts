import type { Validator } from '../../core/utils/form/form_key';

const NAME = /^[A-Za-z ]+$/;

/** Latin letters and spaces only; a name of spaces passes here and goes out trimmed. */
export function nameValidator(text: string | null | undefined): string | null {
  if (!text) return 'Name is required';
  if (!NAME.test(text)) return 'Name can contain only letters and spaces';
  return null;
}

/** The 4-cell entries' check; each entry brings its own two texts. */
export function pinValidator(emptyText: string, lengthText: string): Validator {
  return (text) => {
    if (!text) return emptyText;
    if (text.length !== 4) return lengthText;
    return null;
  };
}

/** The login MPIN and every registration entry share the OTP wording. */
export const otpEntryValidator = pinValidator('Enter OTP', 'OTP must be 4 digits');
export const newMpinValidator = pinValidator('Enter MPIN', 'OTP must be 4 digits');
export const confirmMpinValidator = pinValidator('Enter MPIN', 'MPIN must be 4 digits');

/** The two set-MPIN entries compared as typed: the message to show, or null to go on. */
export function mpinPairProblem(mpin: string, confirm: string): string | null {
  if (mpin !== confirm) return 'MPIN not matched';
  if (mpin === '') return 'kindly enter MPIN';
  return null;
}
