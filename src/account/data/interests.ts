import { imageFetch } from '@/core/utils/imageFetch';

/** One interest of the interests step: shown as a picture, sent by its title. */
export interface Interest {
  /** "1" to "59", the record's place in the list. */
  id: string;
  /** Server id of the category (mentor) the interest belongs to. */
  categoryId: string;
  /** The category's name, matched against the category record's `name`. */
  categoryName: string;
  /** Shown and sent to the server; unique in any letter case. */
  title: string;
  /** Absolute address of the picture on the image CDN. */
  image: string;
}

/** Storage key of an interest's picture, in the CDN's "onboarding" folder. */
export const interestImageKey = (id: string) => `onboarding/interests/${id}.png`;

const BLOCKS: readonly { categoryId: string; categoryName: string; titles: readonly string[] }[] = [
  {
    categoryId: '6',
    categoryName: 'Digital Marketing',
    titles: [
      'Search Ads',
      'SEO Audits',
      'Email Campaigns',
      'Content Calendars',
      'Influencer Outreach',
      'Landing Pages',
      'A/B Testing',
      'Marketing Funnels',
      'Video Ads',
      'Social Listening',
      'Affiliate Programs',
      'Copywriting',
      'Web Analytics',
      'Retargeting',
      'Brand Storytelling',
    ],
  },
  {
    categoryId: '4',
    categoryName: 'Finance',
    titles: [
      'Index Funds',
      'Mutual Funds',
      'Options Trading',
      'Balance Sheets',
      'Cash Flow',
      'Tax Planning',
      'Retirement Saving',
      'Bonds',
      'Gold',
      'Real Estate',
      'Budgeting Apps',
      'Credit Scores',
      'Dividend Investing',
      'Value Investing',
      'Crypto Assets',
    ],
  },
  {
    categoryId: '2',
    categoryName: 'Web Development',
    titles: [
      'HTML',
      'CSS',
      'JavaScript',
      'TypeScript',
      'React',
      'Node.js',
      'Git',
      'REST APIs',
      'SQL',
      'Responsive Design',
      'Accessibility',
      'Web Performance',
      'Unit Tests',
      'Docker',
      'Linux Shell',
    ],
  },
  {
    categoryId: '3',
    categoryName: 'Business',
    titles: [
      'Negotiation',
      'Pitch Decks',
      'Market Research',
      'Pricing',
      'Hiring',
      'Leadership',
      'Product Roadmaps',
      'Customer Support',
      'Bootstrapping',
      'Fundraising',
      'Operations',
      'Public Speaking',
      'Unit Economics',
      'Supply Chains',
    ],
  },
];

function buildInterests(): Interest[] {
  const list: Interest[] = [];
  for (const block of BLOCKS) {
    for (const title of block.titles) {
      const id = String(list.length + 1);
      list.push({
        id,
        categoryId: block.categoryId,
        categoryName: block.categoryName,
        title,
        image: imageFetch(interestImageKey(id)),
      });
    }
  }
  return list;
}

/** The interests catalogue, 59 records in order. */
export const interestData: readonly Interest[] = Object.freeze(buildInterests());

/** The interests of a category, by the category record's exact `name`, in catalogue order. */
export function interestsOfCategory(name: unknown): Interest[] {
  if (typeof name !== 'string' || name === '') return [];
  return interestData.filter((interest) => interest.categoryName === name);
}

export default interestData;
