import { installPagesChunk } from '../widgets/lazyPage';

// The lazy pages' one chunk (./pagesChunk.ts), installed by the modules that hold lazy pages.
installPagesChunk(async () => (await import('./pagesChunk')).pageModules);
