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

export type Seeder = (state: BackendState) => void;

const seeders: Seeder[] = [];

/** Area modules register how they seed their part of a fresh state. */
export function registerSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

export function freshState(): BackendState {
  const state: BackendState = { users: [], sessions: {}, smsCodes: {}, config: {}, areas: {}, nextId: 1000 };
  for (const s of seeders) s(state);
  return state;
}

export function userForCookie(state: BackendState, cookie: string): SeedUser | undefined {
  const m = /CSESSIONID=([^;,\s]+)/.exec(cookie);
  if (!m) return undefined;
  const id = state.sessions[m[1]];
  return state.users.find((u) => u.id === id && !u.cancelled);
}
