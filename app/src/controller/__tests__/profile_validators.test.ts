/*
 * Runs the profile form's validators through a single table, where a row gives a text and expects
 * either null, meaning accepted, or the exact message for the user. An empty text has its own
 * "required" message, apart from the one for a wrong format.
 */
import { phoneValidator } from '../../core/utils/validators';
import {
  addressRequired,
  cityRequired,
  districtRequired,
  emailValidator,
  nameRequired,
  pincodeValidator,
  stateRequired,
} from '../profile_validators';

describe('the edit form validators', () => {
  // Rows sit close to the limits. A phone number has ten digits, and a first digit of 6 passes
  // while 5 fails; a +91 prefix is refused. A pincode takes six digits, not five or seven. Emails
  // are not trimmed, so one trailing space fails.
  it.each([
    ['name', nameRequired, '', 'Name is required'],
    ['name', nameRequired, '   ', null],
    ['address', addressRequired, '', 'Address is required'],
    ['district', districtRequired, '', 'District is required'],
    ['city', cityRequired, '', 'City is required'],
    ['state', stateRequired, '', 'State is required'],
    ['state', stateRequired, 'Ladakh', null],
    ['phone', phoneValidator, '', 'Phone number is required'],
    ['phone', phoneValidator, '5876543210', 'Enter a valid 10-digit phone number'],
    ['phone', phoneValidator, '+91 9876543210', 'Enter a valid 10-digit phone number'],
    ['phone', phoneValidator, '987654321', 'Enter a valid 10-digit phone number'],
    ['phone', phoneValidator, '6876543210', null],
    ['phone', phoneValidator, '9876543210', null],
    ['email', emailValidator, '', 'Email is required'],
    ['email', emailValidator, 'asha@example', 'Enter a valid email address'],
    ['email', emailValidator, 'asha@example.in ', 'Enter a valid email address'],
    ['email', emailValidator, 'asha@example.travel', 'Enter a valid email address'],
    ['email', emailValidator, 'a.sha-1@mail.example.in', null],
    ['email', emailValidator, 'ASHA@EXAMPLE.COM', null],
    ['pincode', pincodeValidator, '', 'Pincode is required'],
    ['pincode', pincodeValidator, '12345', 'Enter a valid 6-digit pincode'],
    ['pincode', pincodeValidator, '1234567', 'Enter a valid 6-digit pincode'],
    ['pincode', pincodeValidator, '12345a', 'Enter a valid 6-digit pincode'],
    ['pincode', pincodeValidator, '682001', null],
  ])('%s %p gives %p', (_field, validator, text, message) => {
    expect(validator(text)).toBe(message);
  });
});
