// The local back-end's whole state, in memory. Area modules add their own fields to
// `BackendState` (declared here so resets cover everything) and seed them in seedState.

export interface SeedUser {
  id: number;
  phone: string;
  userToken: string;
  userName: string;
  userUrl: string;
  accountStatus: number;
  price: number;
  totalPrice: number;
  limitPrice: number;
  limitTotalPrice: number;
  goldAmount: number;
  totalGoldAmount: number;
  watchVideoTime: number;
  redPacketSelf: string;
  redPacketHelp: string;
  withdrawStatus: string;
  newHelpStatus: string;
  syncStatus: string;
  ext1: string;
  ext2: string;
  ext3: string;
  /** "1" once the account is cancelled. */
  cancelled?: boolean;
}

export interface BackendState {
  users: SeedUser[];
  /** session token → user id (one session per user: a newer login replaces the older one) */
  sessions: Record<string, number>;
  /** tokens of sessions that a newer login of their user replaced */
  replacedSessions: Record<string, true>;
  /** phone → the last SMS code sent ('' once used), when, and the wrong tries so far */
  smsCodes: Record<string, { code: string; sentAt: number; expired?: boolean; tries?: number }>;
  config: Record<string, unknown>;
  /** Free-form per-area state; each area keeps its own key. */
  areas: Record<string, unknown>;
  nextId: number;
}

/** Where the back-end runs, for seeded values that name its own addresses. */
export interface SeedEnv {
  dataOrigin: string;
  altOrigin: string;
  serviceOrigin: string;
}

/** The addresses of the default ports (npm run backend without overrides). */
export const defaultSeedEnv: SeedEnv = {
  dataOrigin: 'http://127.0.0.1:8700',
  altOrigin: 'http://127.0.0.1:8701',
  serviceOrigin: 'http://127.0.0.1:8702',
};

export type Seeder = (state: BackendState, env: SeedEnv) => void;

const seeders: Seeder[] = [];

/** Area modules register how they seed their part of a fresh state. */
export function registerSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function freshState(env: SeedEnv = defaultSeedEnv): BackendState {
  const state: BackendState = {
    users: [],
    sessions: {},
    replacedSessions: {},
    smsCodes: {},
    config: {},
    areas: {},
    nextId: 1000,
  };
  for (const s of seeders) s(state, env);
  return state;
}

/** The session token of a request's cookie, if it carries one. */
export function sessionToken(cookie: string): string | undefined {
  return /CSESSIONID=([^;,\s]+)/.exec(cookie)?.[1];
}

/**
 * Who a request's cookie stands for: the user, or why there is none. "none" = no session cookie
 * at all; "unknown" = a session this back-end does not know (ended, from before a restart, of a
 * cancelled account); "replaced" = a session that a newer login of its user replaced.
 */
export type SessionLookup =
  { user: SeedUser } | { user?: undefined; missing: 'none' | 'unknown' | 'replaced' };

export function sessionOf(state: BackendState, cookie: string): SessionLookup {
  const token = sessionToken(cookie);
  if (!token) return { missing: 'none' };
  const id = state.sessions[token];
  const user = id === undefined ? undefined : state.users.find((u) => u.id === id && !u.cancelled);
  if (user) return { user };
  return { missing: state.replacedSessions?.[token] ? 'replaced' : 'unknown' };
}

export function userForCookie(state: BackendState, cookie: string): SeedUser | undefined {
  return sessionOf(state, cookie).user;
}
