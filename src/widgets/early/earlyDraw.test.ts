/*
 * Feeds literal text to earlyBoxes, fillSlots and isHomeAddress, with no window or document
 * involved. The helpers build the server's answer as a string, so parsing really runs, and the
 * slot test passes the box that earlyBoxes returns on to fillSlots.
 */
import { earlyBoxes, fillSlots, isHomeAddress } from './earlyDraw';

// The early draw's pure parts: the reply read as the app reads it, the slots filled safely, the
// addresses that open the home page.

const box = (id: number, boxName = `盒${id}`) => ({
  id,
  boxName,
  price: 10,
  url: `/box/img/shop/box-${id}.png`,
  oneUrl: 'a.png',
  twoUrl: 'b.png',
  threeUrl: 'c.png',
  person: 3,
});
const reply = (data: unknown) => JSON.stringify({ code: 0, msg: '', data });

test.each<[string, string, number[] | undefined]>([
  ['a page of boxes', reply({ list: [box(2), box(1)], total: 2 }), [2, 1]],
  ['an empty page', reply({ list: [], total: 0 }), []],
  ['no list', reply({ total: 0 }), undefined],
  ['a box the app cannot read', reply({ list: [{ ...box(1), id: 'x' }], total: 1 }), undefined],
  ['no data', reply(null), undefined],
  ['not JSON', '<html>', undefined],
])('%s', (_, body, ids) => {
  // Undefined (unreadable) stays apart from [] (no boxes): startEarlyScreen draws again for [] but
  // not for undefined.
  expect(earlyBoxes(body)?.map((b) => b.id)).toEqual(ids);
});

test('slots are filled from their box, texts escaped; slots without a box stay', () => {
  const markup =
    '<div data-early-testid="box-card-{{0.id}}"><img src="{{0.url}}">{{0.boxName}}</div>' +
    '<div data-early-testid="box-card-{{1.id}}">{{1.boxName}}</div>';
  // The name holds all five characters that escapeHtml replaces.
  const [b] = earlyBoxes(reply({ list: [box(7, '<b>"盒" & \'子\'</b>')], total: 1 }))!;
  // Only box 0 is passed, so "{{1.id}}" comes back unchanged; removeEmptyCells finds the cells to
  // drop by that leftover text.
  expect(fillSlots(markup, [b])).toBe(
    '<div data-early-testid="box-card-7"><img src="/box/img/shop/box-7.png">' +
      '&lt;b&gt;&quot;盒&quot; &amp; &#39;子&#39;&lt;/b&gt;</div>' +
      '<div data-early-testid="box-card-{{1.id}}">{{1.boxName}}</div>',
  );
});

test.each([
  ['/', true],
  ['', true],
  ['/tabbar', true],
  ['/tabbar/', true],
  ['/BlindBoxPage', false],
  ['/login', false],
])('%s opens the home page: %p', (path, home) => {
  expect(isHomeAddress(path)).toBe(home);
});
