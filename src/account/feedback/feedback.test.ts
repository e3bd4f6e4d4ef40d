/*
 * Exercises the feedback rules, the record parsing, the controller's upload and submit flow and
 * the reading of preview parameters. The rule tests feed tables of inputs to pure functions. The
 * controller tests get a new controller from setup(), whose fake services write toasts and the
 * success dialog into one ordered list and count the loading indicators still open. A test drives
 * the controller, then compares its current state with what the fakes recorded. Where an upload
 * has to be seen half-way, its promise is held open and settled by hand, so the order of those
 * steps matters.
 */
import {
  FeedbackController,
  type FeedbackServices,
  NOT_A_PICTURE_TOAST,
  NotAPictureError,
} from './FeedbackController';
import {
  canAddPicture,
  canSubmit,
  descPictureText,
  uploadFileName,
  withoutPicture,
  withPicture,
} from './feedbackLogic';
import { FeedbackRecord } from './FeedbackRecord';
import { positionText, readPreviewParams } from './ImagePreviewPage';

// An emoji outside the basic plane takes two UTF-16 code units, so 'ab😀' has 2 + 2 = 4 and is
// refused while 'abc😀' has 5 and passes. Five blanks pass because nothing is trimmed.
test.each([
  ['', false],
  ['四个字符', false],
  ['五个字符啊', true],
  ['     ', true],
  ['ab😀', false], // 4 code units
  ['abc😀', true], // 5 code units
])('canSubmit(%j) is %p', (text, ok) => {
  expect(canSubmit(text)).toBe(ok);
});

test('picture list: at most three, the add cell comes back after a removal, the text joins with ", "', () => {
  let list: readonly string[] = [];
  expect(descPictureText(list)).toBe('');
  // Three addresses fill the list, so adding 'd' returns it unchanged.
  for (const u of ['a', 'b', 'c', 'd']) list = withPicture(list, u);
  expect(list).toEqual(['a', 'b', 'c']);
  expect(canAddPicture(list)).toBe(false);
  list = withoutPicture(list, 1);
  expect(list).toEqual(['a', 'c']);
  expect(canAddPicture(list)).toBe(true);
  expect(descPictureText(list)).toBe('a, c');
  // toBe compares identity: an empty address gives back the very same array, not an equal copy.
  expect(withPicture(list, '')).toBe(list);
});

// Base64 data may hold slashes: cutting the data: row at its last "/" would give '4AAQ', which is
// why such addresses use the picked name. A path ending in "/" has an empty last part and falls
// through to the name too, and a name of blanks counts as none.
test.each([
  ['file:///data/cache/ImageManipulator/3f2a.jpg', 'IMG_1.HEIC', '3f2a.jpg'],
  ['/storage/DCIM/photo.png', undefined, 'photo.png'],
  ['data:image/jpeg;base64,/9j/4AAQ', 'cat.png', 'cat.png'],
  ['blob:http://127.0.0.1/5d1c-44', null, 'upload.jpg'],
  ['blob:http://127.0.0.1/5d1c-44', '  ', 'upload.jpg'],
  ['file:///dir/', undefined, 'upload.jpg'],
])('upload file name of %s (picked as %p)', (uri, name, fileName) => {
  expect(uploadFileName(uri, name)).toBe(fileName);
});

describe('FeedbackRecord', () => {
  // The order of these keys is part of the expectation: the write-back test compares it with the
  // order toJson produces.
  const json = {
    description: '开盒卡顿',
    descPicture: 'http://x/a.png, http://x/b.png',
    checkStatus: '0',
    replyContent: '已优化',
    replyUrl: '',
    createTime: '2026-12-30 10:00:00',
  };

  test('reads the six texts and writes them back in order', () => {
    const r = FeedbackRecord.fromJson(json);
    expect(r).toEqual(json);
    // toEqual ignores key order in objects, so the keys are compared as arrays.
    expect(Object.keys(FeedbackRecord.toJson(r))).toEqual(Object.keys(json));
  });

  test.each([
    ['a missing key', { ...json, replyUrl: undefined }, 'replyUrl'],
    ['a number', { ...json, checkStatus: 0 }, 'checkStatus'],
    ['null', { ...json, description: null }, 'description'],
  ])('refuses %s, naming the key', (_name, bad, key) => {
    // toThrow with a string looks for it inside the message, so the error has to name the
    // offending key.
    expect(() => FeedbackRecord.fromJson(bad)).toThrow(key);
  });
});

/**
 * Overrides are spread last and win over the defaults. The returned services object is the one the
 * controller holds, so a test can inspect its mocks.
 */
function setup(over: Partial<FeedbackServices<string>> = {}) {
  const calls: string[] = [];
  let loadings = 0;
  const services: FeedbackServices<string> = {
    pickPicture: jest.fn(async () => 'picked'),
    upload: jest.fn(async () => 'http://x/1.png'),
    previewOf: (p) => 'blob:' + p,
    save: jest.fn(async () => true),
    toast: (t) => calls.push('toast ' + t),
    // Closing a handle counts down, so 0 at the end means each shown indicator was closed once; a
    // double close would show as -1.
    showLoading: () => {
      loadings++;
      return { close: () => loadings-- };
    },
    showSuccess: () => calls.push('success'),
    log: () => undefined,
    ...over,
  };
  // The count is handed out as a function, since a plain number would stay at its value from the
  // moment of return.
  return { c: new FeedbackController(services), services, calls, loadings: () => loadings };
}

test('an uploaded picture joins the list; a failed, refused or cancelled one does not', async () => {
  const t = setup();
  await t.c.pickAndUpload();
  expect(t.c.current.pictures).toEqual(['http://x/1.png']);
  expect(t.calls).toEqual(['toast 成功']);

  // An upload that answers undefined and one that rejects must end alike: one failure toast, no
  // picture and no indicator left open.
  for (const upload of [async () => undefined, () => Promise.reject(new Error('x'))]) {
    const f = setup({ upload });
    await f.c.pickAndUpload();
    expect(f.c.current.pictures).toEqual([]);
    expect(f.calls).toEqual(['toast 失败']);
    expect(f.loadings()).toBe(0);
  }

  // A cancelled picker and a refused one both end silently before the upload starts.
  for (const pickPicture of [async () => undefined, () => Promise.reject(new Error('denied'))]) {
    const n = setup({ pickPicture });
    await n.c.pickAndUpload();
    expect(n.services.upload).not.toHaveBeenCalled();
    expect(n.calls).toEqual([]);
  }
});

test('an upload shows its picture and progress; a failed one stays in its cell and a tap there sends it again', async () => {
  const sent: string[] = [];
  let answer: string | undefined = undefined;
  let progress: ((f: number) => void) | undefined;
  let finish: (() => void) | undefined;
  const t = setup({
    pickPicture: jest.fn(async () => 'shot.png'),
    upload: jest.fn((picture: string, onProgress: (f: number) => void) => {
      sent.push(picture);
      progress = onProgress;
      // The resolver is kept in finish, so the test decides when the upload ends. It reads answer
      // at that moment, not at the start, which lets the same fake fail first and succeed later.
      return new Promise<string | undefined>((resolve) => (finish = () => resolve(answer)));
    }),
  });
  const first = t.c.pickAndUpload();
  // These empty waits let the promise jobs queued by the picker run, so the upload has started
  // before its cell is checked.
  await Promise.resolve();
  await Promise.resolve();
  expect(t.c.current.uploads).toEqual([{ id: 1, preview: 'blob:shot.png', progress: 0, failed: false }]);
  progress!(0.4);
  progress!(0.2); // never backwards
  expect(t.c.current.uploads[0].progress).toBe(0.4);
  // While it runs the add cell does nothing.
  await t.c.pickAndUpload();
  expect(t.services.pickPicture).toHaveBeenCalledTimes(1);
  // The answer is still undefined here, so this ends the first upload as failed. The cell keeps
  // its id, which the retry needs, and the progress it had reached.
  finish!();
  await first;
  expect(t.c.current.uploads).toEqual([{ id: 1, preview: 'blob:shot.png', progress: 0.4, failed: true }]);
  expect(t.c.current.pictures).toEqual([]);
  expect(t.calls).toEqual(['toast 失败']);
  expect(t.loadings()).toBe(0);

  answer = 'http://x/9.png';
  const again = t.c.retryUpload(1);
  // Nothing is awaited between the retry and finish below, so retryUpload must reset the cell and
  // call upload at once. Otherwise finish would still settle the old promise and the retry would
  // never end.
  expect(t.c.current.uploads[0]).toMatchObject({ progress: 0, failed: false });
  finish!();
  await again;
  expect(sent).toEqual(['shot.png', 'shot.png']);
  expect(t.c.current.pictures).toEqual(['http://x/9.png']);
  expect(t.c.current.uploads).toEqual([]);
  expect(t.calls).toEqual(['toast 失败', 'toast 成功']);
  // A retry of a cell that is gone sends nothing.
  await t.c.retryUpload(1);
  expect(sent).toHaveLength(2);
});

test('a failed upload can be dropped by its close icon; a picked file that is no picture says so', async () => {
  const t = setup({ upload: async () => undefined });
  await t.c.pickAndUpload();
  expect(t.c.current.uploads).toHaveLength(1);
  t.c.removeUpload(1);
  expect(t.c.current.uploads).toEqual([]);

  // Unlike a cancelled or refused picker, this error class gets a toast of its own.
  const n = setup({ pickPicture: () => Promise.reject(new NotAPictureError('text/plain')) });
  await n.c.pickAndUpload();
  expect(n.calls).toEqual(['toast ' + NOT_A_PICTURE_TOAST]);
  expect(n.services.upload).not.toHaveBeenCalled();
  expect(n.c.current.uploads).toEqual([]);
});

test('with three pictures the picker does not open; one upload runs at a time', async () => {
  let n = 0;
  const t = setup({ upload: async () => `http://x/${++n}.png` });
  // The fourth round finds three pictures and stops before the picker, hence three picker calls.
  for (let i = 0; i < 4; i++) await t.c.pickAndUpload();
  expect(t.c.current.pictures).toHaveLength(3);
  expect(t.services.pickPicture).toHaveBeenCalledTimes(3);

  const s = setup();
  // Both calls start before the picker has answered, so the first must mark itself as running
  // before its first wait.
  await Promise.all([s.c.pickAndUpload(), s.c.pickAndUpload()]);
  expect(s.services.upload).toHaveBeenCalledTimes(1);
});

test('submit: too short says so; the text goes as typed with the pictures; a failure keeps the page filled in', async () => {
  const t = setup();
  t.c.setText('四个字符');
  await t.c.submit();
  expect(t.calls).toEqual(['toast 多写一些内容吧~']);
  expect(t.services.save).not.toHaveBeenCalled();

  await t.c.pickAndUpload();
  t.c.setText('  五个字符  ');
  // Two taps in the same turn give one save. The text has 2 + 4 + 2 = 8 code units; trimmed it
  // would have four and be refused.
  await Promise.all([t.c.submit(), t.c.submit()]);
  expect(t.services.save).toHaveBeenCalledTimes(1);
  expect(t.services.save).toHaveBeenCalledWith('  五个字符  ', 'http://x/1.png');
  expect(t.calls.slice(-1)).toEqual(['success']);

  const f = setup({ save: async () => false });
  f.c.setText('五个字符啊');
  await f.c.submit();
  expect(f.calls).toEqual(['toast 提交失败']);
  expect(f.c.current.text).toBe('五个字符啊');
  expect(f.loadings()).toBe(0);
});

test('a second "提交" 50 ms after a quick failed reply sends nothing; one after a second does', async () => {
  // A hand-driven clock replaces real waiting. The submit at 0 ms saves, the one at 50 ms is
  // ignored and the one at 50 + 951 = 1001 ms saves again. The ignored tap is only 951 ms before
  // the last, so it must not restart a one-second wait.
  let time = 0;
  const t = setup({ save: jest.fn(async () => false), now: () => time });
  t.c.setText('五个字符啊');
  await t.c.submit();
  time += 50;
  await t.c.submit();
  expect(t.services.save).toHaveBeenCalledTimes(1);
  time += 951;
  await t.c.submit();
  expect(t.services.save).toHaveBeenCalledTimes(2);
});

test('the text keeps at most 300 characters', () => {
  const t = setup();
  // An overlong text is cut, not refused: 301 characters go in and 300 stay.
  t.c.setText('字'.repeat(301));
  expect(t.c.current.text).toHaveLength(300);
});

describe('picture preview params', () => {
  test.each([
    [
      { pictures: ['a', 'b', 'c'], startIndex: 2 },
      { pictures: ['a', 'b', 'c'], startIndex: 2 },
    ],
    [
      { pictures: ['a', 'b'], startIndex: 9 },
      { pictures: ['a', 'b'], startIndex: 1 },
    ],
    [
      { pictures: ['a', 7, ''], startIndex: '0' },
      { pictures: ['a'], startIndex: 0 },
    ],
    [
      { pictures: 'a', startIndex: 1.5 },
      { pictures: [], startIndex: 0 },
    ],
    [undefined, { pictures: [], startIndex: 0 }],
  ])('%j reads as %j', (params, expected) => {
    // Bad parameters are repaired, not thrown on: index 9 of two pictures becomes the last index
    // 1, entries that are no text or are empty drop out, an index given as text reads as 0, and an
    // empty list gives 0.
    expect(readPreviewParams(params)).toEqual(expected);
  });

  test('the position text of the third of five pictures', () => {
    // The index counts from zero, the shown position from one.
    expect(positionText(2, 5)).toBe('3/5');
  });
});
