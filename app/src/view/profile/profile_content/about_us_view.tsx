/*
 * Supplies the fixed text of the About Us page and hands it to StaticPageWidget, which does the
 * drawing. Nothing is loaded or kept in state.
 */
import { StaticPageWidget, type PageSection } from '../widgets/static_page_widget';

/**
 * Only the first section carries a heading; the others leave the key out, as it is optional in
 * PageSection. Held at module level, the array is the same object on every render, so the text can
 * be edited here without touching the component.
 */
const sections: readonly PageSection[] = [
  {
    heading: 'About Murvel',
    paragraph:
      'Murvel is an opinion platform that turns what you think into points. Our aim is to give every voice a simple, fair place to be heard on the questions that shape politics, markets, sport and entertainment.',
  },
  {
    paragraph:
      'Every question you answer with "Yes" or "No" is a chance to earn. When your opinion turns out to be the winning one, the points shown on the question are added to your wallet.',
  },
  {
    paragraph:
      'When your opinion matches the most popular public response, you earn bonus points on top, so reading the mood of the crowd pays off.',
  },
  {
    paragraph:
      'Murvel is a community of people who enjoy sharing their views, following the leaderboards and seeing how their opinions compare with everyone else’s.',
  },
  {
    paragraph:
      'Your account and your points are kept on secure systems, and every answer is judged by the same rules, so rewards are given fairly to everyone who takes part.',
  },
  {
    paragraph:
      'We value honesty, transparency and respect for every opinion. Those values guide every question we publish and every reward we hand out.',
  },
];

export function AboutUsView() {
  return <StaticPageWidget title="About Us" sections={sections} />;
}
