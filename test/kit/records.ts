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
