import { nextPage } from './Carousel';
import { holePath } from './CoachMark';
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

test('coach mark: the dim path cuts the target out with its radius clamped to the target', () => {
  const d = holePath({ width: 360, height: 640 }, { x: 0, y: 558, width: 360, height: 82 }, 100);
  expect(d.startsWith('M0 0H360V640H0Z ')).toBe(true);
  // The radius is at most half the height (41), so the corners stay inside the target.
  expect(d).toContain('A41 41');
  expect(d).not.toContain('A100');
});
