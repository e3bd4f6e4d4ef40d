import { defineRecord, field, type RecordOf } from '../../models/fields';

const fields = {
  /** The feedback text. */
  description: field.text,
  /** The picture addresses as sent (joined by ", "). */
  descPicture: field.text,
  /** "0" = answered. */
  checkStatus: field.text,
  replyContent: field.text,
  replyUrl: field.text,
  /** The time shown. */
  createTime: field.text,
};

/** One submitted feedback with its reply (an item of "/app/feedback/list"). */
export type FeedbackRecord = RecordOf<typeof fields>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record is a type plus its same-named codec
export const FeedbackRecord = defineRecord('FeedbackRecord', fields);
