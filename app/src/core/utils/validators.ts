const PHONE = /^[6-9]\d{9}$/;

/** Ten digits starting with 6 to 9, as typed: the "+91 " prefix is never part of the text. */
export function phoneValidator(text: string | null | undefined): string | null {
  if (!text) return 'Phone number is required';
  if (!PHONE.test(text)) return 'Enter a valid 10-digit phone number';
  return null;
}
