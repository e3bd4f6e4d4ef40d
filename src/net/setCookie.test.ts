/*
 * Runs splitSetCookie over a table of merged header values and compares the returned list exactly,
 * so the order of the cookies, the trimming and the dropping of empty parts count as much as the
 * split points.
 */
import { splitSetCookie } from './setCookie';

/**
 * After the comma comes "21" and then a blank instead of "=", so the whole text has to come back
 * as one cookie.
 */
const withExpires = 'CSESSIONID=abc; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly';

test.each<[string, string | null, string[]]>([
  ['nothing', null, []],
  ['an empty value', '', []],
  ['one cookie', 'CSESSIONID=abc; Path=/; HttpOnly', ['CSESSIONID=abc; Path=/; HttpOnly']],
  ['one cookie with an Expires date', withExpires, [withExpires]],
  ['two joined with ", "', 'a=1; Path=/, CSESSIONID=2; HttpOnly', ['a=1; Path=/', 'CSESSIONID=2; HttpOnly']],
  ['two joined with "," only', 'a=1,b=2', ['a=1', 'b=2']],
  [
    'Expires dates on both sides of the joint',
    'a=1; Expires=Thu, 01 Jan 2027 00:00:00 GMT, ' + withExpires,
    ['a=1; Expires=Thu, 01 Jan 2027 00:00:00 GMT', withExpires],
  ],
  [
    'three, the last two with dates',
    'x=1, CSESSIONID=first; expires=Fri, 02-Jan-2027 10:00:00 GMT; path=/, ' + withExpires,
    ['x=1', 'CSESSIONID=first; expires=Fri, 02-Jan-2027 10:00:00 GMT; path=/', withExpires],
  ],
  ['a comma inside a value that is no joint', 'a=x,y; Path=/', ['a=x,y; Path=/']],
  ['blanks around the parts', '  a=1 ,   b=2  ', ['a=1', 'b=2']],
])('%s', (_name, merged, expected) => {
  expect(splitSetCookie(merged)).toEqual(expected);
});
