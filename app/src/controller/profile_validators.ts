/*
 * Checks the profile form's values: each validator returns an error message, or null when the text
 * passes. The required-field ones come from one factory holding their message.
 */
import type { Validator } from '../core/utils/form/form_key';

// Matched against the whole text as typed: a text of spaces is not empty, and goes out trimmed.
const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
/**
 * With no g flag, `test` keeps no position between calls, so sharing the pattern is fine; "012345"
 * passes, "12345" does not.
 */
const PINCODE = /^\d{6}$/;

export function requiredValidator(message: string): Validator {
  return (text) => (text.length === 0 ? message : null);
}

export const nameRequired = requiredValidator('Name is required');
export const addressRequired = requiredValidator('Address is required');
export const districtRequired = requiredValidator('District is required');
export const cityRequired = requiredValidator('City is required');
export const stateRequired = requiredValidator('State is required');

export function emailValidator(text: string): string | null {
  if (text.length === 0) return 'Email is required';
  if (!EMAIL.test(text)) return 'Enter a valid email address';
  return null;
}

export function pincodeValidator(text: string): string | null {
  // Comes first because the pattern also rejects empty text, which would then get the format
  // message.
  if (text.length === 0) return 'Pincode is required';
  if (!PINCODE.test(text)) return 'Enter a valid 6-digit pincode';
  return null;
}
