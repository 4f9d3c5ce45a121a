// The rest of the demo: banners, rewards, FAQs and a few players for the leaderboards.
export const demoBanners = [
  { picture: 'seed/banner_welcome.png', location: 'home' },
  { picture: 'seed/banner_cricket_week.png', location: 'home' },
  { picture: 'seed/banner_monsoon.png', location: 'home' },
  { picture: 'seed/banner_rewards.png', location: 'home' },
];

/**
 * Each entry becomes one row of the rewards table, where points is stored as the price. A picture
 * must be "seed/reward_" plus a key of rewardPainters plus ".png", because the list of drawable
 * pictures builds its paths that way: reward_gift_card.png needs the key gift_card. A path without
 * a matching painter has nothing to draw it. Edits here reach only databases that have not been
 * seeded yet.
 */
export const demoRewards = [
  {
    name: 'Mobile Recharge \u20b950',
    description: 'A \u20b950 prepaid recharge for any Indian mobile number.',
    points: 250,
    picture: 'seed/reward_recharge.png',
  },
  {
    name: 'Coffee Voucher',
    description: 'One regular coffee at a partner caf\u00e9.',
    points: 300,
    picture: 'seed/reward_coffee.png',
  },
  {
    name: 'Movie Ticket',
    description: 'One cinema ticket for any regular show.',
    points: 600,
    picture: 'seed/reward_movie.png',
  },
  {
    name: 'Book Voucher \u20b9200',
    description: 'Spend on any book at a partner book shop.',
    points: 800,
    picture: 'seed/reward_book.png',
  },
  {
    name: 'Gift Card \u20b9500',
    description: 'A shopping gift card, delivered by SMS.',
    points: 2000,
    picture: 'seed/reward_gift_card.png',
  },
  {
    name: 'Cricket Jersey',
    description: 'A fan jersey in the size of your choice.',
    points: 1500,
    picture: 'seed/reward_jersey.png',
  },
  {
    name: 'Wireless Earbuds',
    description: 'Bluetooth earbuds with a charging case.',
    points: 3000,
    picture: 'seed/reward_earbuds.png',
  },
];

/**
 * A function rather than a constant because three answers quote numbers from the settings: with
 * welcomePoints at 100, the first one reads "starts with 100 points". The seed stores the finished
 * text, so changing a setting afterwards does not alter answers already in the database. A single
 * referralBonus serves the referral answer, which promises the same amount to both sides.
 */
export function demoFaqs(s: { welcomePoints: number; referralBonus: number; monthlyRedemptions: number }) {
  // The position in this array is saved as sort_order, 0 for the first question and 6 for the
  // last, so moving an entry changes its stored rank. The answers without a placeholder describe
  // rules and screen labels in fixed words, and must be edited by hand when those change.
  return [
    {
      question: 'How do I earn points?',
      answer: `Every new account starts with ${s.welcomePoints} points. Answer opinion questions: when your answer matches the majority, you earn the points shown beside "Earn".`,
    },
    {
      question: 'What do "Spend" and "Earn" mean on a question?',
      answer:
        '"Spend" is what an answer costs from your balance. "Earn" is what you win when your answer matches the most popular answer.',
    },
    {
      question: 'When are my answers judged?',
      answer:
        'Each question closes after enough people have answered. The majority answer wins; your history then shows WIN or LOSS and you get a notification.',
    },
    {
      question: 'How do I redeem a reward?',
      answer:
        'Open the Reward tab, pick a reward and confirm. The points are held while the request is reviewed and returned if it is rejected.',
    },
    {
      question: 'How many rewards can I redeem?',
      answer: `Up to ${s.monthlyRedemptions} redemptions each calendar month. The Reward tab shows how many you have left.`,
    },
    {
      question: 'How does the referral code work?',
      answer: `Share your code from Refer & Earn. When a friend signs up with it, you both get ${s.referralBonus} points.`,
    },
    {
      question: 'I forgot my MPIN. What do I do?',
      answer: 'Tap "Forgot MPIN?" on the login screen, confirm your number with the OTP we send and set a new MPIN.',
    },
  ];
}

// Demo players give the leaderboards someone to beat. Their MPIN is 1234.
export const demoPlayers = [
  { name: 'Aarav Sharma', phone: '9000000001', month: 180, year: 940 },
  { name: 'Priya Nair', phone: '9000000002', month: 150, year: 1210 },
  { name: 'Rohan Gupta', phone: '9000000003', month: 120, year: 610 },
  { name: 'Ananya Iyer', phone: '9000000004', month: 90, year: 700 },
  { name: 'Kabir Singh', phone: '9000000005', month: 60, year: 380 },
];
