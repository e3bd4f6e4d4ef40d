/* eslint-disable @typescript-eslint/no-redeclare -- a record is a type plus its same-named reader object */
import { defineRecord, field, type RecordOf } from './fields';

// Checked in this order, so that a missing "ext5" is the first key reported; written (and
// listed) in the record's own order below.
const fields = {
  /** An app version that gets no interstitials. */
  ext5: field.text,
  /** Base of the share links. */
  ext10: field.text,
  /** Latest build number (an integer as text). */
  ext11: field.text,
  /** Download link of the Android package. */
  ext13: field.text,
  /** Update notes. */
  ext14: field.text,
  /** Notice of the wallet's record list; "0" hides it. */
  ext15: field.text,
  /** Notice of the home page and the group list; "0" hides it. */
  ext17: field.text,
  /** "0" forces the update prompt. */
  char1: field.text,
  char2: field.text,
  /** Delay in ms of the pages' interstitial timer. */
  integer2: field.int,
  /** Version name shown as "v" + ext1 in the upgrade dialog. */
  ext1: field.text,
  /** Interstitial network ratio (a number as text). */
  ext3: field.text,
  /** Rewarded-video network ratio (a number as text). */
  ext4: field.text,
  /** Notice of the my-orders list; "0" hides it. */
  ext6: field.textOrNone,
};

/** The back-end's app configuration ("/app/config/config", cached under "APPCONFIG_KEY"). */
export type AppConfig = RecordOf<typeof fields>;
export const AppConfig = defineRecord('AppConfig', fields, {
  writeOrder: [
    'ext1',
    'ext3',
    'ext4',
    'ext5',
    'ext6',
    'ext10',
    'ext11',
    'ext13',
    'ext14',
    'ext15',
    'ext17',
    'char1',
    'char2',
    'integer2',
  ],
});
