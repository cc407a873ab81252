// Record factories: server documents as the replies carry them, with plain defaults.

export interface UserAttributes {
  name?: string;
  email?: string;
  onboarding_status?: string;
  [key: string]: unknown;
}

/** A user document ("user" resource) of an onboarded member unless the attributes say otherwise. */
export function makeUser(attributes: UserAttributes = {}, id = '7') {
  return {
    data: {
      id,
      type: 'user',
      attributes: {
        name: 'Ada Lovel',
        email: 'ada@example.com',
        onboarding_status: 'onboarding_successful',
        ...attributes,
      },
    },
  };
}

export interface PostAttributes {
  question?: string;
  description?: string;
  image?: string | null;
  tag_list?: string[];
  up_votes_count?: number;
  down_votes_count?: number;
  vote_status?: string;
  bookmarked?: boolean;
  created_at?: string;
  [key: string]: unknown;
}

/**
 * A list reply of posts ("discussion" resources) as the server sends it: each post by the author
 * `authorOf` gives (member "7" by default) under a category, the authors included.
 */
export function makePostList(
  count: number,
  attributes: (index: number) => PostAttributes = () => ({}),
  options: { authorOf?: (index: number) => string; links?: Record<string, unknown> } = {},
) {
  const authorOf = options.authorOf ?? (() => '7');
  const data = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    type: 'discussion',
    attributes: {
      question: `Question ${index + 1}`,
      description: '',
      image: null,
      tag_list: [],
      up_votes_count: 0,
      down_votes_count: 0,
      vote_status: 'notVoted',
      bookmarked: false,
      answers_count: 0,
      created_at: new Date(Date.now() - 5 * 60_000).toISOString(),
      discussable_name: 'Finance',
      ...attributes(index),
    },
    relationships: {
      user: { data: { id: authorOf(index), type: 'user' } },
      discussable: { data: { id: '3', type: 'category' } },
    },
  }));
  const authors = [...new Set(data.map((_, index) => authorOf(index)))];
  return {
    data,
    included: authors.map((id) => ({
      id,
      type: 'user',
      attributes: { name: `Member ${id}`, corvel_points: 10 },
    })),
    ...(options.links ? { links: options.links } : {}),
  };
}
