/** Backend answers of the sign-in exchanges; each takes overrides of its top-level keys. */
export function loginOk(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole keys: passing `data: {}` drops the token rather
  // than merging with it.
  return { status: true, message: 'Login successful', data: { token: 'tok-new-123' }, ...overrides };
}

export function signupStep(overrides: Record<string, unknown> = {}) {
  return { status: true, message: 'OTP sent', ...overrides };
}

export function signupComplete(overrides: Record<string, unknown> = {}) {
  return { status: true, message: 'Signup complete', data: { token: 'tok-signup-456' }, ...overrides };
}

export function forgotStep(step: string, overrides: Record<string, unknown> = {}) {
  // `step` comes before the spread, so an override can replace it too.
  return { status: true, step, message: 'ok', ...overrides };
}

export function refusal(overrides: Record<string, unknown> = {}) {
  // Carries no message unless the test gives one.
  return { status: false, ...overrides };
}
