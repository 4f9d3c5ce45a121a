import { BuildConfig } from '../../../core/config/build_config';

/**
 * The support number as the pages write it, "+91 " and ten digits, whether the setting carries the
 * country code and spaces or the bare number.
 */
export function supportPhoneText(setting: string = BuildConfig.supportPhone): string {
  const digits = setting.replace(/\D/g, '');
  return `+91 ${digits.length > 10 ? digits.slice(-10) : digits}`;
}

const SUPPORT_ADDRESS = 'Murvel Support, 2nd Floor, Sector 32, Gurugram, Haryana 122001';

/** The three contact lines that close the privacy policy and the terms. */
export function contactLines(): string[] {
  return [`Email: ${BuildConfig.supportEmail}`, `Phone: ${supportPhoneText()}`, `Address: ${SUPPORT_ADDRESS}`];
}
