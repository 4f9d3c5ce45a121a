// The demo catalogue: opinion questions of the kind the product runs, with
// what an attempt costs (attempt_point) and what a winning answer earns (points).
export interface DemoQuestion {
  /**
   * The wording shown to customers. Write it so that it can be answered with Yes or No, because
   * those are the only two answers the /answers route accepts.
   */
  q: string;
  /**
   * Set higher than the cost in every entry here, so a winning answer earns more than the attempt
   * took. The values used are 15, 20, 25 and 30.
   */
  points: number;
  /**
   * Spent when the answer is saved, whether or not it wins later. The entries follow a simple
   * scale: questions worth 15 or 20 points cost 5, and those worth 25 or 30 cost 10. Keep to it
   * when adding one, or the new question will stand out as unusually cheap or dear.
   */
  cost: number;
}

/**
 * The middle level of the tree, and the level at which questions are fetched: GET /questions/:id
 * takes a subcategory id. No id is held here, so within this data an entry can be told apart only
 * by its name and its place in the list.
 */
export interface DemoSubcategory {
  /**
   * No two subcategories in the list share a name, even across categories. Nothing in the type
   * enforces that, so check the whole list before adding one.
   */
  name: string;
  description: string;
  /**
   * Holds full question objects rather than references, so a question belongs to exactly one
   * subcategory. Each list below has three to five entries. An empty list would still satisfy the
   * type, but the question feed would then have nothing to offer for that subcategory.
   */
  questions: DemoQuestion[];
}

/**
 * The top level of the tree. It owns its subcategories directly, so moving a subcategory to
 * another category means moving its whole block, questions included.
 */
export interface DemoCategory {
  name: string;
  description: string;
  /**
   * A relative path rather than a full address. Each one has the form seed/category_NAME.png,
   * where NAME is also a key of categoryPainters, for example weather. Renaming a category's text
   * does not affect its picture, but changing this path means changing the painter's key as well.
   */
  picture: string;
  /**
   * Every category below has two or three. The type does not ask for a minimum, so a category left
   * with an empty list would compile without complaint.
   */
  subcategories: DemoSubcategory[];
}

/**
 * Keeps each question on one line. The reward comes before the cost, and since both are plain
 * numbers the compiler cannot notice a swap: q('...', 20, 5) is a question worth 20 points that
 * costs 5, while q('...', 5, 20) would cost more than it could win.
 */
const q = (text: string, points: number, cost: number): DemoQuestion => ({ q: text, points, cost });

export const demoCategories: DemoCategory[] = [
  {
    name: 'Cricket',
    description: 'Calls on matches, players and the game itself.',
    picture: 'seed/category_cricket.png',
    subcategories: [
      {
        // Exactly three questions: a short set that can be answered end to end.
        name: 'T20 Fever',
        description: 'Quick calls on the shortest format of the game.',
        questions: [
          q('Will a team score 250 or more in a T20 match this season?', 20, 5),
          q('Should the toss be scrapped in T20 cricket?', 15, 5),
          q('Will a spinner finish as the top wicket-taker of this season?', 20, 5),
        ],
      },
      {
        name: 'Test Cricket',
        description: 'The long format: series, pitches and the future of five-day cricket.',
        questions: [
          q('Should every Test series have at least three matches?', 25, 10),
          q('Are day-night Tests better for fans than day Tests?', 20, 5),
          q('Should Test matches be cut from five days to four?', 25, 10),
          q('Will the home side win the next Test series played in India?', 30, 10),
        ],
      },
      {
        name: "Women's Cricket",
        description: 'The fastest-growing side of the sport.',
        questions: [
          q("Will women's league matches fill stadiums this season?", 20, 5),
          q("Should women's Test matches be played every year?", 20, 5),
          q('Will a new batter hit a century in her debut series this year?', 30, 10),
          q('Should domestic prize money be equal for men and women?', 15, 5),
        ],
      },
    ],
  },
  {
    name: 'Politics',
    description: 'Elections, governance and public life.',
    picture: 'seed/category_politics.png',
    subcategories: [
      {
        name: 'Elections',
        description: 'How the country votes, and how it should.',
        questions: [
          q('Should voting be compulsory for every adult citizen?', 25, 10),
          q('Should national and state elections be held on the same day?', 25, 10),
          q('Will turnout in the next general election be above 65%?', 30, 10),
          q('Should the minimum age to stand for election be lowered to 21?', 20, 5),
        ],
      },
      {
        name: 'Governance',
        description: 'Public services, accountability and the way decisions are made.',
        questions: [
          q('Should every government service be available online by 2030?', 20, 5),
          q('Should elected representatives publish their attendance every month?', 15, 5),
          q('Should city mayors be elected directly by voters?', 25, 10),
        ],
      },
    ],
  },
  {
    name: 'Entertainment',
    description: 'Films, shows, music and the stars behind them.',
    picture: 'seed/category_entertainment.png',
    subcategories: [
      {
        name: 'Movies',
        description: 'Box office, big releases and what audiences want.',
        questions: [
          q('Will a regional-language film top the box office this year?', 25, 10),
          q('Should films release on streaming and in cinemas on the same day?', 20, 5),
          q('Are sequels better value for money than original films?', 15, 5),
          q('Will ticket prices go up this year?', 20, 5),
          q('Should cinemas offer a shorter interval-free cut of long films?', 15, 5),
        ],
      },
      {
        name: 'Streaming',
        description: 'Series, subscriptions and binge-watching.',
        questions: [
          q('Will you subscribe to more streaming services this year than last?', 15, 5),
          q('Should streaming services release a whole season at once?', 20, 5),
          q('Will an Indian web series win a major international award this year?', 30, 10),
        ],
      },
      {
        name: 'Music',
        description: 'Charts, concerts and the sound of the year.',
        questions: [
          q('Will an independent artist top the music charts this year?', 25, 10),
          q('Are live concerts worth their ticket prices?', 15, 5),
          q('Will film songs remain the most streamed music in India?', 20, 5),
        ],
      },
    ],
  },
  {
    name: 'Technology',
    description: 'Phones, apps, AI and the digital everyday.',
    picture: 'seed/category_technology.png',
    subcategories: [
      {
        name: 'Smartphones',
        description: 'The devices in everyone\u2019s pocket.',
        questions: [
          q('Will foldable phones outsell regular flagships within three years?', 25, 10),
          q('Should every new phone come with a charger in the box?', 15, 5),
          q('Is five years of software updates enough for a phone?', 20, 5),
          q('Will you keep your current phone for more than three years?', 15, 5),
        ],
      },
      {
        name: 'Artificial Intelligence',
        description: 'Assistants, automation and what they change.',
        questions: [
          q('Will AI assistants be used in most offices by next year?', 25, 10),
          q('Should AI-generated images always carry a label?', 20, 5),
          q('Will AI create more jobs than it replaces in the next decade?', 30, 10),
          q('Should schools teach students how to use AI tools?', 20, 5),
        ],
      },
      {
        name: 'Digital Payments',
        description: 'UPI, wallets and a cash-light life.',
        questions: [
          q('Will cash payments halve in the next five years?', 25, 10),
          q('Should small UPI payments stay free for everyone?', 15, 5),
          q('Will you pay for your next train ticket by scanning a code?', 15, 5),
        ],
      },
    ],
  },
  {
    name: 'Business',
    description: 'Markets, startups and money matters.',
    picture: 'seed/category_business.png',
    subcategories: [
      {
        name: 'Markets',
        description: 'Shares, indices and the mood of investors.',
        questions: [
          q('Will the main stock index end the year higher than it began?', 30, 10),
          q('Will gold prices rise over the next three months?', 25, 10),
          q('Should first-time investors start with index funds?', 20, 5),
        ],
      },
      {
        name: 'Startups',
        description: 'New companies, founders and funding.',
        questions: [
          q('Will a new startup from a tier-2 city become a unicorn this year?', 30, 10),
          q('Is quick commerce here to stay?', 20, 5),
          q('Should startups be required to turn a profit before listing on the market?', 25, 10),
          q('Would you rather work at a startup than at a large company?', 15, 5),
        ],
      },
      {
        name: 'Personal Finance',
        description: 'Saving, spending and planning ahead.',
        questions: [
          q('Should every school teach a course on personal finance?', 15, 5),
          q('Is renting a home smarter than buying one in a big city?', 20, 5),
          q('Will you save more this year than last year?', 15, 5),
        ],
      },
    ],
  },
  {
    name: 'Weather',
    description: 'Rain, heat and the changing climate.',
    picture: 'seed/category_weather.png',
    subcategories: [
      {
        name: 'Monsoon',
        description: 'The season the whole country waits for.',
        questions: [
          q('Will the monsoon arrive in Kerala before the 1st of June?', 25, 10),
          q('Will this year\u2019s monsoon rainfall be above normal?', 30, 10),
          q('Will your city see waterlogging during the first heavy rain?', 15, 5),
          q('Should schools have a fixed monsoon break?', 15, 5),
        ],
      },
      {
        name: 'Summer',
        description: 'Heatwaves, holidays and keeping cool.',
        questions: [
          q('Will the capital cross 45\u00b0C this summer?', 25, 10),
          q('Should offices shift to early hours during heatwaves?', 20, 5),
          q('Will you travel to the hills this summer?', 15, 5),
        ],
      },
      {
        name: 'Climate',
        description: 'The long view on a warming world.',
        questions: [
          q('Will electric scooters outnumber petrol scooters in cities within ten years?', 30, 10),
          q('Should rooftop solar be required on new buildings?', 20, 5),
          q('Will this year be the warmest on record?', 25, 10),
        ],
      },
    ],
  },
];
