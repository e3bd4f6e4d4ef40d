import { nextPage, pageCounterText } from './Carousel';
import { marqueePlan } from './Marquee';

test.each([
  // text width, box width → copies, one round in ms at 50 px/s
  [100, 300, 4, 2000],
  [300, 300, 2, 6000],
  [1000, 300, 2, 20000],
  [0, 300, 1, 0],
  [100, 0, 1, 0],
])('marquee: text %i in box %i → %i copies, %i ms a round', (text, box, copies, roundMs) => {
  // Enough copies that the box never shows a gap while the first copy scrolls out.
  expect(marqueePlan(text, box)).toEqual({ copies, roundMs });
  if (copies > 1) expect((copies - 1) * text).toBeGreaterThanOrEqual(box);
});

test.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('carousel: after page %i of %i comes %i', (index, count, next) => {
  expect(nextPage(index, count)).toBe(next);
});

test.each([
  [0, 3, '1/3'],
  [2, 3, '3/3'],
  [5, 3, '3/3'],
  [0, 1, '1/1'],
])('carousel counter: page %i of %i reads %s', (index, count, text) => {
  expect(pageCounterText(index, count)).toBe(text);
});
