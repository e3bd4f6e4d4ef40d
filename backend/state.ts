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
  /** session token → user id */
  sessions: Record<string, number>;
  /** phone → the last SMS code sent */
  smsCodes: Record<string, { code: string; sentAt: number; expired?: boolean }>;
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
  const state: BackendState = { users: [], sessions: {}, smsCodes: {}, config: {}, areas: {}, nextId: 1000 };
  for (const s of seeders) s(state, env);
  return state;
}

export function userForCookie(state: BackendState, cookie: string): SeedUser | undefined {
  const m = /CSESSIONID=([^;,\s]+)/.exec(cookie);
  if (!m) return undefined;
  const id = state.sessions[m[1]];
  return state.users.find((u) => u.id === id && !u.cancelled);
}
