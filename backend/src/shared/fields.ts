import { z } from 'zod';

// Field rules shared by the auth routes; the messages are the ones the app
// shows for the same rules, so a refusal reads the same as a local check.
export const PHONE_PATTERN = /^[6-9]\d{9}$/;

export const phoneField = z
  .string({ error: 'Phone number is required' })
  .trim()
  .min(1, { error: 'Phone number is required', abort: true })
  .regex(PHONE_PATTERN, 'Enter a valid 10-digit phone number');

export const otpField = z
  .string({ error: 'Enter the 4-digit OTP' })
  .trim()
  .regex(/^\d{4}$/, 'Enter the 4-digit OTP');

export const mpinField = z
  .string({ error: 'Enter a 4-digit MPIN' })
  .trim()
  .regex(/^\d{4}$/, 'MPIN must be 4 digits');

export const idParam = z.object({
  id: z
    .string()
    .regex(/^\d{1,9}$/, 'Invalid id')
    .transform(Number),
});

export const pageQuery = z.object({
  page: z
    .string()
    .regex(/^\d{1,6}$/, 'Invalid page')
    .transform(Number)
    .pipe(z.number().int().min(1, 'Invalid page'))
    .optional()
    .transform((v) => v ?? 1),
});

export function maskedPhone(phone: string): string {
  return `+91 ${phone.slice(0, 2)}******${phone.slice(-2)}`;
}
