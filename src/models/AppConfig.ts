/* eslint-disable @typescript-eslint/no-redeclare -- a record is an interface plus its same-named reader object */
import { readInt, readObject, readText, readTextOrNone, type JsonObject } from './read';

/** The back-end's app configuration ("/app/config/config", cached under "APPCONFIG_KEY"). */
export interface AppConfig {
  /** Version name shown as "v" + ext1 in the upgrade dialog. */
  ext1: string;
  /** Interstitial network ratio (a number as text). */
  ext3: string;
  /** Rewarded-video network ratio (a number as text). */
  ext4: string;
  /** An app version that gets no interstitials. */
  ext5: string;
  /** Notice of the my-orders list; "0" hides it. */
  ext6: string | null;
  /** Base of the share links. */
  ext10: string;
  /** Latest build number (an integer as text). */
  ext11: string;
  /** Download link of the Android package. */
  ext13: string;
  /** Update notes. */
  ext14: string;
  /** Notice of the wallet's record list; "0" hides it. */
  ext15: string;
  /** Notice of the home page and the group list; "0" hides it. */
  ext17: string;
  /** "0" forces the update prompt. */
  char1: string;
  char2: string;
  /** Delay in ms of the pages' interstitial timer. */
  integer2: number;
}

export const AppConfig = {
  fromJson(json: unknown): AppConfig {
    const o = readObject(json, 'AppConfig');
    // Read in this order so that a missing "ext5" is the first key reported.
    const ext5 = readText(o, 'ext5');
    const ext10 = readText(o, 'ext10');
    const ext11 = readText(o, 'ext11');
    const ext13 = readText(o, 'ext13');
    const ext14 = readText(o, 'ext14');
    const ext15 = readText(o, 'ext15');
    const ext17 = readText(o, 'ext17');
    const char1 = readText(o, 'char1');
    const char2 = readText(o, 'char2');
    const integer2 = readInt(o, 'integer2');
    const ext1 = readText(o, 'ext1');
    const ext3 = readText(o, 'ext3');
    const ext4 = readText(o, 'ext4');
    const ext6 = readTextOrNone(o, 'ext6');
    return { ext1, ext3, ext4, ext5, ext6, ext10, ext11, ext13, ext14, ext15, ext17, char1, char2, integer2 };
  },
  toJson(c: AppConfig): JsonObject {
    return {
      ext1: c.ext1,
      ext3: c.ext3,
      ext4: c.ext4,
      ext5: c.ext5,
      ext6: c.ext6,
      ext10: c.ext10,
      ext11: c.ext11,
      ext13: c.ext13,
      ext14: c.ext14,
      ext15: c.ext15,
      ext17: c.ext17,
      char1: c.char1,
      char2: c.char2,
      integer2: c.integer2,
    };
  },
};
