import { TopPerformerPage } from './widgets/top_performer_page';

/** This year's leaderboard: the shell's fourth tab, and a route of its own from the profile. */
export function YearlyTopPerformerView() {
  return <TopPerformerPage period="year" heading="This Year's Top Earners" />;
}
