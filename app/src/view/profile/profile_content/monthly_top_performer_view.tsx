import { TopPerformerPage } from './widgets/top_performer_page';

/** This month's leaderboard, opened from the profile. */
export function MonthlyTopPerformerView() {
  return <TopPerformerPage period="month" heading="This Month's Top Earners" />;
}
