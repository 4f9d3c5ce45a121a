/*
 * Tables of inputs and expected messages for the form validators of the login, reset and
 * registration entries. A validator returns the message to show, or null when the text is
 * accepted. The pair check looks at two entries together, after the style of the single-field
 * ones.
 */
import { phoneValidator } from '../../../core/utils/validators';
import {
  confirmMpinValidator,
  mpinPairProblem,
  nameValidator,
  newMpinValidator,
  otpEntryValidator,
} from '../auth_validators';

describe('phone validator', () => {
  // The first digit matters as well as the length: 5876543210 fails and 6876543210 passes. Nothing
  // is trimmed or stripped, so a leading space or a country code is an error.
  it.each([
    ['', 'Phone number is required'],
    ['5876543210', 'Enter a valid 10-digit phone number'],
    ['987654321', 'Enter a valid 10-digit phone number'],
    ['98765432101', 'Enter a valid 10-digit phone number'],
    ['+91 9876543210', 'Enter a valid 10-digit phone number'],
    [' 9876543210', 'Enter a valid 10-digit phone number'],
    ['6876543210', null],
    ['9876543210', null],
  ])('%j gives %j', (text, message) => {
    expect(phoneValidator(text)).toBe(message);
  });

  it('treats an absent text as empty', () => {
    expect(phoneValidator(null)).toBe('Phone number is required');
  });
});

describe('name validator', () => {
  // Letters here means unaccented Latin ones: 'José' fails on its last letter, and a name in
  // Devanagari fails as a whole.
  it.each([
    ['', 'Name is required'],
    ['Rahul 2', 'Name can contain only letters and spaces'],
    ['José', 'Name can contain only letters and spaces'],
    ['राहुल', 'Name can contain only letters and spaces'],
    ['Rahul-Kumar', 'Name can contain only letters and spaces'],
    ['   ', null],
    ['Rahul Kumar', null],
  ])('%j gives %j', (text, message) => {
    expect(nameValidator(text)).toBe(message);
  });
});

describe('4-cell entry validators', () => {
  // Emptiness is tested before length, so '' asks for an entry while '12' is told about the four
  // digits.
  it.each([
    ['OTP and login MPIN', '', 'Enter OTP', otpEntryValidator],
    ['OTP and login MPIN', '12', 'OTP must be 4 digits', otpEntryValidator],
    ['OTP and login MPIN', '1234', null, otpEntryValidator],
    ['new MPIN', '', 'Enter MPIN', newMpinValidator],
    ['new MPIN', '123', 'OTP must be 4 digits', newMpinValidator],
    ['confirm MPIN', '', 'Enter MPIN', confirmMpinValidator],
    ['confirm MPIN', '123', 'MPIN must be 4 digits', confirmMpinValidator],
    ['confirm MPIN', '1234', null, confirmMpinValidator],
  ])('%s: %j gives %j', (_label, text, message, validator) => {
    expect(validator(text)).toBe(message);
  });
});

describe('set-MPIN comparison', () => {
  // One empty entry counts as a mismatch; the request to enter an MPIN appears when both are
  // empty. '1243' against '1234' shows that order counts, not just the digits.
  it.each([
    ['1234', '', 'MPIN not matched'],
    ['', '1234', 'MPIN not matched'],
    ['1234', '1243', 'MPIN not matched'],
    ['', '', 'kindly enter MPIN'],
    ['1234', '1234', null],
  ])('%j and %j give %j', (mpin, confirm, problem) => {
    expect(mpinPairProblem(mpin, confirm)).toBe(problem);
  });
});
