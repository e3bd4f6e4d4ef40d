/*
 * Checks that tapTab maps three tabs onto two pages: tab 2 shows page 2 - 1 = 1, and tab 1 keeps
 * the current selection.
 */
import { IN_DEVELOPMENT_TEXT, tapTab } from './TabBarShell';

describe('tab taps', () => {
  test.each([
    // from (selected, page), tap → selected, page, toast
    [{ selected: 0, page: 0 }, 2, { selected: 2, page: 1 }],
    [{ selected: 2, page: 1 }, 0, { selected: 0, page: 0 }],
    [{ selected: 0, page: 0 }, 0, { selected: 0, page: 0 }],
    [{ selected: 2, page: 1 }, 1, { selected: 2, page: 1, toast: IN_DEVELOPMENT_TEXT }],
    [{ selected: 0, page: 0 }, 1, { selected: 0, page: 0, toast: IN_DEVELOPMENT_TEXT }],
  ])('from %j tapping %d gives %j', (from, index, expected) => {
    // Cases without a toast also prove that none is asked for.
    expect(tapTab(from, index)).toEqual(expected);
  });
});
