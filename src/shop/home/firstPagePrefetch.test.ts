import { createFirstPagePrefetch } from './firstPagePrefetch';

describe('the home list prefetch', () => {
  test('the first page-1 request takes the prefetched reply; later ones ask again', async () => {
    const asked: number[] = [];
    const p = createFirstPagePrefetch(async (n) => (asked.push(n), `reply ${asked.length}`));
    p.prefetch();
    p.prefetch();
    expect(asked).toEqual([1]);
    expect(await p.fetchPage(2)).toBe('reply 2');
    expect(await p.fetchPage(1)).toBe('reply 1');
    expect(await p.fetchPage(1)).toBe('reply 3');
    expect(asked).toEqual([1, 2, 1]);
  });

  test('without a prefetch the request goes out; a failed prefetch reaches the page as it is', async () => {
    const p = createFirstPagePrefetch(async () => undefined);
    expect(await p.fetchPage(1)).toBeUndefined();
    const failing = createFirstPagePrefetch(() => Promise.reject(new Error('offline')));
    failing.prefetch();
    await expect(failing.fetchPage(1)).rejects.toThrow('offline');
  });
});
