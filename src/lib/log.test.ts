/*
 * Checks the two stages that turn a value into a log line: redactBody and describeForLog mask by
 * JSON key, while log also runs the joined text through pattern rules. The log tests swap
 * console.log for a collector, so they compare the finished line exactly. Expected texts cover
 * what must stay readable too, such as reply codes and order ids.
 */
import { describeForLog, log, redactBody } from './log';

// A string under "code" is masked when longer than 4 characters: '071abcdefWXcode' goes, while '0'
// and the number 0 stay. The msg '1004' stays because no rule covers its key.
test('identity fields, WeChat codes and ids are masked; reply codes are kept', () => {
  const body = {
    code: 0,
    msg: '1004',
    data: {
      receiverName: '张三',
      receiverPhone: '13900139000',
      userToken: 'ut_1',
      openid: 'o_abc',
      unionid: 'u_abc',
      wxCode: '071xyz',
      list: [{ code: '071abcdefWXcode', errCode: 0 }, { code: '0' }],
      goodsName: '手办',
    },
  };
  const out = JSON.parse(redactBody(JSON.stringify(body)));
  expect(out).toEqual({
    code: 0,
    msg: '1004',
    data: {
      receiverName: '****',
      receiverPhone: '****',
      userToken: '****',
      openid: '****',
      unionid: '****',
      wxCode: '****',
      list: [{ code: '****', errCode: 0 }, { code: '0' }],
      goodsName: '手办',
    },
  });
  expect(describeForLog({ receiverName: '李四', id: 1 })).toBe('{"receiverName":"****","id":1}');
});

test('log joins its parts, describes values and redacts the line', () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // The phone in the object is masked by its key, giving four asterisks. The bare number has no
  // key, so the line's phone pattern replaces it with eleven. The cookie rule stops before the
  // semicolon, which therefore survives.
  log('登录', { phone: '13800138000', ok: true }, 'CSESSIONID=abc123;', 13700137000);
  log('plain line');
  expect(lines).toEqual(['登录 {"phone":"****","ok":true} CSESSIONID=****; ***********', 'plain line']);
  jest.restoreAllMocks();
});

describe('user tokens are masked wherever they stand', () => {
  // Masking looks at the "value" key and its digits-then-& form, not at type. '12&Zx9-Kq7' keeps
  // '12&' although its token lacks the ut_ prefix, and '50012' has no & and stays whole.
  const decodeReply = (value: string) => ({ code: 0, msg: '', data: { self: false, type: '0', value } });
  test.each<[string, unknown[], string]>([
    [
      "a box share's decoded value (as a value)",
      ['解密', decodeReply('1&ut_0123456789abcdef')],
      '解密 {"code":0,"msg":"","data":{"self":false,"type":"0","value":"1&****"}}',
    ],
    [
      'a decoded value whose token has another form',
      ['解密', decodeReply('12&Zx9-Kq7')],
      '解密 {"code":0,"msg":"","data":{"self":false,"type":"0","value":"12&****"}}',
    ],
    [
      'the decoded reply as a JSON text',
      ['收到 ' + JSON.stringify(decodeReply('3&Zx9Kq7abc'))],
      '收到 {"code":0,"msg":"","data":{"self":false,"type":"0","value":"3&****"}}',
    ],
    [
      'a group share keeps its order id',
      ['解密', { code: 0, data: { type: '1', value: '50012' } }],
      '解密 {"code":0,"data":{"type":"1","value":"50012"}}',
    ],
    [
      'a token path in a request line',
      ['请求 http://h/box/app/task/open/Zx9Kq7abc?appVersion=1.0.0'],
      '请求 http://h/box/app/task/open/****?appVersion=1.0.0',
    ],
    [
      'the sharer info path',
      ['==> /app/unauthorized/info/ut_ab12cd34 ===='],
      '==> /app/unauthorized/info/**** ====',
    ],
    [
      'a token in a query',
      ['打开 http://h/share.html?userToken=Zx9Kq7abc&type=1'],
      '打开 http://h/share.html?userToken=****&type=1',
    ],
    ['a token in plain text', ['分享者 ut_9f8e7d6c5b4a ok'], '分享者 **** ok'],
  ])('%s', (_name, parts, line) => {
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    log(...parts);
    // Restored before the assertion, so a failing case does not leave console.log mocked for the
    // next one.
    jest.restoreAllMocks();
    expect(lines).toEqual([line]);
  });
});
