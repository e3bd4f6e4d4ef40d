import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { log } from '../lib/log';
import { EmptyStateView, EmptyViewType } from './EmptyStateView';
import { palette } from './palette';

// Pages that are not on the first screen live in chunks of their own (the web export splits the
// bundle at every `import()`; native builds bundle them inline). A lazy page renders its page
// directly once its chunk is there (the start-up preloads them shortly after the tab bar
// appears); before that, a blank page while the chunk loads, and the network error view with
// "刷新一下" when it cannot be loaded.

// Every lazy page of the app comes from one chunk (src/app/pagesChunk.ts, one `import()`), so
// that the export makes no chunk of modules shared by several page chunks, which would load with
// the entry. The areas name the module they take from it (`pagesModule('orders/pages')`); the
// app installs the chunk's loader at start.

let loadPagesChunk: (() => Promise<Record<string, unknown>>) | undefined;
const namedModules = new Set<string>();

/** The app's one chunk of pages: its modules by name (see src/app/pagesChunk.ts). */
export function installPagesChunk(load: () => Promise<Record<string, unknown>>): void {
  loadPagesChunk = load;
}

/** The names that `pagesModule` has been asked for (tests check that the chunk has each). */
export function pagesModuleNames(): string[] {
  return [...namedModules];
}

/** The loader of one module of the pages chunk, by its name there. */
export function pagesModule<M>(name: string): () => Promise<M> {
  namedModules.add(name);
  return async () => {
    if (!loadPagesChunk) throw new Error('no pages chunk installed');
    const modules = await loadPagesChunk();
    if (!(name in modules)) throw new Error(`no module ${name} in the pages chunk`);
    return modules[name] as M;
  };
}

// Code the first screen can do without (a decoration's drawing, an SDK's set-up at start) waits
// on the web until the app preloads the pages chunk, shortly after the tab bar shows, instead of
// loading the chunk while the first screen is still being drawn. On the phones the chunk is part
// of the bundle, and nothing waits.

let markFirstScreenShown: () => void = () => undefined;
const firstScreenShownOnce = new Promise<void>((resolve) => (markFirstScreenShown = resolve));

/** The app is about to preload the pages chunk (RootApp, shortly after the tab bar shows). */
export function firstScreenShown(): void {
  markFirstScreenShown();
}

/** Resolves once the first screen has been shown (at once on the phones). */
export function afterFirstScreen(): Promise<void> {
  return Platform.OS === 'web' ? firstScreenShownOnce : Promise.resolve();
}

/**
 * A module loaded when it is first needed (a dialog's chunk when the dialog is shown): a failed
 * load is tried again after `retryMs`, `tries` times in all, before it rejects.
 */
export async function loadChunk<M>(load: () => Promise<M>, tries = 3, retryMs = 1000): Promise<M> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (e) {
      if (attempt >= tries) throw e;
      log('页面加载失败 ' + String(e));
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}

/** A page's chunk could not be loaded (other errors of the page go on up as they are). */
class ChunkLoadError extends Error {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

export interface LazyPage<P extends object> {
  /** The route table's component. */
  Page: ComponentType<P>;
  /** Loads the chunk now (never rejects); a failed load is tried again by the next call. */
  preload(): Promise<void>;
}

/** A page whose module is loaded by `load` (an `import()`) the first time it is needed. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        pending = undefined;
        throw new ChunkLoadError(String(e));
      },
    ));
  // React keeps a lazy component's failure: a retry needs a new one.
  const makeLazy = () => lazy(async () => ({ default: await get() }));
  let Lazy = makeLazy();

  function Page(props: P) {
    // Decided once per page instance, so that the page is never mounted twice.
    const [direct] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    if (direct) {
      const Loaded = direct;
      return <Loaded {...props} />;
    }
    return (
      <ChunkBoundary
        key={attempt}
        onRetry={() => {
          Lazy = makeLazy();
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<View style={styles.blank} />}>
          <Lazy {...props} />
        </Suspense>
      </ChunkBoundary>
    );
  }

  return {
    Page,
    preload: () =>
      get().then(
        () => undefined,
        () => undefined,
      ),
  };
}

/**
 * The pages of one area's page module (one chunk): `page(pick)` is the lazy page that `pick`
 * takes from the module; `preload()` loads the module and readies every page taken from it.
 */
export function lazyArea<M>(load: () => Promise<M>) {
  let module: Promise<M> | undefined;
  const getModule = () =>
    (module ??= load().catch((e: unknown) => {
      module = undefined;
      throw e;
    }));
  const pages: LazyPage<object>[] = [];
  const page = (pick: (m: M) => Page): Page => {
    const one = lazyPage<object>(async () => pick(await getModule()));
    pages.push(one);
    return one.Page;
  };
  return {
    page,
    /** The lazy pages of a table of pages in the module, under the table's own names. */
    table<T extends Record<string, Page>>(pick: (m: M) => T, names: Record<keyof T & string, true>) {
      const out = {} as Record<keyof T & string, Page>;
      for (const name of Object.keys(names) as (keyof T & string)[]) out[name] = page((m) => pick(m)[name]);
      return out;
    },
    preload: () => Promise.all(pages.map((p) => p.preload())).then(() => undefined),
  };
}

class ChunkBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof ChunkLoadError) log('页面加载失败 ' + error.message);
  }

  override render() {
    if (this.state.error !== undefined && !(this.state.error instanceof ChunkLoadError))
      throw this.state.error;
    if (this.state.error !== undefined)
      return (
        <View style={styles.blank}>
          <EmptyStateView type={EmptyViewType.erorr} refresh={this.props.onRetry} />
        </View>
      );
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});
