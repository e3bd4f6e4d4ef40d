import { holePath } from './CoachMark';

test('coach mark: the dim path cuts the target out with its radius clamped to the target', () => {
  const d = holePath({ width: 360, height: 640 }, { x: 0, y: 558, width: 360, height: 82 }, 100);
  expect(d.startsWith('M0 0H360V640H0Z ')).toBe(true);
  // The radius is at most half the height (41), so the corners stay inside the target.
  expect(d).toContain('A41 41');
  expect(d).not.toContain('A100');
});
