/*
 * Loads the app root for its side effects, then compares the names lazyPage reports with the keys
 * of pageModules, sorted on both sides.
 */
import './RootApp';

import { pagesModuleNames } from '../widgets/lazyPage';
import { pageModules } from './pagesChunk';

test('the pages chunk holds every module the app takes from it (pages, the chat screen, drawings), and no other', () => {
  expect(pagesModuleNames().sort()).toEqual(Object.keys(pageModules).sort());
  for (const [name, module] of Object.entries(pageModules))
    expect([name, typeof module]).toEqual([name, 'object']);
});
