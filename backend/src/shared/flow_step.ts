export type FlowStep = 'start' | 'otp' | 'mpin';

// The sign-up and reset exchanges carry no step marker: each resends what
// came before, so the step is told by the furthest field present. Null for a
// body that is not a JSON object.
export function flowStep(body: unknown): FlowStep | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  if ('mpin' in body) return 'mpin';
  if ('otp' in body) return 'otp';
  return 'start';
}
