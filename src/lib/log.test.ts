import { describeForLog, log, redactBody } from './log';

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
  log('登录', { phone: '13800138000', ok: true }, 'CSESSIONID=abc123;', 13700137000);
  log('plain line');
  expect(lines).toEqual(['登录 {"phone":"****","ok":true} CSESSIONID=****; ***********', 'plain line']);
  jest.restoreAllMocks();
});
