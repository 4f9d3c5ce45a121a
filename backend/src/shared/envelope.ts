// The client reads `status` on most answers but `success` on a few (categories,
// leaderboard, redeem); a generic refusal carries both as false so that every
// caller sees it as a refusal and shows its message.
export function refusal(message: string): { status: false; success: false; message: string } {
  return { status: false, success: false, message };
}
