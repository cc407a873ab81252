// Members of the stand-in service: the table, look-ups, creation and the JSON:API form of a member.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { resource, type Resource } from './jsonapi';
import type { Store, Table } from './store';

/**
 * createUser starts a member at 'onboard_start' unless the input names another status.
 * userResource sends the value unchanged, so renaming one of these texts also changes the reply.
 */
export type OnboardingStatus =
  | 'onboard_start'
  | 'email_confirmed'
  | 'otp_sent'
  | 'otp_verified'
  | 'referral_updated'
  | 'category_onboarded'
  | 'options_updated'
  | 'mentor_selected'
  | 'onboarding_successful';

export interface UserRow {
  id: string;
  uuid: string;
  email: string;
  /** scrypt hash "salt:hash" in hex; absent for members who only sign in through a provider. */
  passwordHash?: string;
  firstName: string;
  lastName: string;
  /** Picture key with its folder ("users/...") or a full address. */
  image: string | null;
  gender: string;
  about: string;
  corvelPoints: number;
  level: number;
  identifierBadgeName: string | null;
  teamName: string | null;
  phoneNumber: string | null;
  phoneNumberVerified: boolean;
  banned: boolean;
  referralCode: string;
  referred: boolean;
  freeEpisodesCount: number;
  /**
   * Text here but a number in the reply: '12' goes out as 12, and null stays null.
   */
  categoryId: string | null;
  onboardingStatus: OnboardingStatus;
  roomToken: string | null;
  settings: { generalNotifications: 0 | 1; chatNotifications: 0 | 1 };
  createdAt: string;
}

export const usersTable = (store: Store): Table<UserRow> => store.table<UserRow>('users');

// A low scrypt cost keeps seeding fast; the point is only that no password is kept in clear.
const SCRYPT = { N: 1024, r: 8, p: 1 };

/**
 * Each call draws a new 16-byte salt, so hashing the same password twice gives two different
 * texts. The result is 32 hex digits, a colon and 64 hex digits. checkPassword must run with the
 * same SCRYPT costs, or hashes already stored stop matching.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function checkPassword(user: UserRow, password: unknown): boolean {
  if (!user.passwordHash || typeof password !== 'string') return false;
  // A stored text without a colon leaves hashHex empty, which the length test at the end turns
  // into a refusal.
  const [saltHex = '', hashHex = ''] = user.passwordHash.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  // The key length comes from the stored hash, because timingSafeEqual throws when its two buffers
  // differ in length.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT);
  // Two empty buffers would compare as equal, so an empty stored hash has to fail here first.
  return expected.length > 0 && timingSafeEqual(expected, actual);
}

/**
 * Table keys are text, so 5 and '5' find the same row; null or undefined finds none.
 */
export function findUser(
  store: Store,
  id: string | number | undefined | null,
): UserRow | undefined {
  return usersTable(store).get(id);
}

export function findUserByEmail(store: Store, email: unknown): UserRow | undefined {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return usersTable(store).find((u) => u.email.toLowerCase() === wanted);
}

export interface NewUser {
  id?: string;
  email: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  onboardingStatus?: OnboardingStatus;
  image?: string | null;
  referred?: boolean;
}

/** Creates a member with the defaults of a fresh sign-up; the password is stored hashed. */
export function createUser(store: Store, input: NewUser & Partial<Omit<UserRow, 'id'>>): UserRow {
  const { password, ...rest } = input;
  const table = usersTable(store);
  if (findUserByEmail(store, input.email)) throw new Error(`A member with ${input.email} exists`);
  const n = table.size + 1;
  return table.insert({
    uuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    firstName: '',
    lastName: '',
    image: null,
    gender: '',
    about: '',
    corvelPoints: 0,
    level: 1,
    identifierBadgeName: null,
    teamName: null,
    phoneNumber: null,
    phoneNumberVerified: false,
    banned: false,
    referralCode: `VSK${String(100 + n).padStart(3, '0')}`,
    referred: false,
    freeEpisodesCount: 3,
    categoryId: null,
    onboardingStatus: 'onboard_start',
    roomToken: null,
    settings: { generalNotifications: 1, chatNotifications: 1 },
    createdAt: '2026-01-05T09:00:00.000Z',
    ...rest,
    email: input.email.trim(),
    ...(password !== undefined ? { passwordHash: hashPassword(password) } : {}),
  });
}

/**
 * The trim drops the stray blank when one of the names is empty; with both empty the result is ''.
 */
export const displayName = (u: UserRow): string => `${u.firstName} ${u.lastName}`.trim();

/** The forum's table of posts, which the members' post counts are read from. */
export const FORUM_POSTS_TABLE = 'forum.posts';

/** What a member's post count reads of a post. */
interface PostOwnerRow {
  id: string;
  userId: string;
  spam?: boolean;
}

/** The member's posts still listed (a post marked as spam has left every list). */
const postCount = (store: Store, userId: string): number =>
  store
    .table<PostOwnerRow>(FORUM_POSTS_TABLE)
    .filter((post) => post.userId === userId && !post.spam).length;

/**
 * The member as a JSON:API resource of type "user". The password hash never leaves the server; the
 * post count is counted from the forum.
 */
export function userResource(u: UserRow, store: Store): Resource {
  return resource('user', u.id, {
    id: Number(u.id),
    uuid: u.uuid,
    email: u.email,
    name: displayName(u),
    first_name: u.firstName,
    last_name: u.lastName,
    image: u.image,
    gender: u.gender,
    about: u.about,
    corvel_points: u.corvelPoints,
    level: u.level,
    identifier_badge_name: u.identifierBadgeName,
    team_name: u.teamName,
    phone_number: u.phoneNumber,
    phone_number_verified: u.phoneNumberVerified,
    banned: u.banned,
    discussions_count: postCount(store, u.id),
    referral_code: u.referralCode,
    referred: u.referred,
    free_episodes_count: u.freeEpisodesCount,
    category_id: u.categoryId === null ? null : Number(u.categoryId),
    onboarding_status: u.onboardingStatus,
    room_token: u.roomToken,
    settings: {
      general_notifications: u.settings.generalNotifications,
      chat_notifications: u.settings.chatNotifications,
    },
    created_at: u.createdAt,
  });
}
