// The home page's first screen for index.html, from the app's own components: esbuild bundles
// src/app/web/ssrEntry.tsx for Node (react-native → react-native-web), which renders the screen
// with react-native-web's server rendering and its style sheet. It runs at three screen sizes, so
// that every length that follows the screen (the app's `w`, `h` and `sp` sizes, fixed when its
// styles are made) can be told from the fixed ones; those become `calc(… * var(--early-w))` etc.,
// set by the page from its own window as the app does. The pictures, which the server render
// leaves empty (they load in the browser), become <img> elements in their boxes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';

import { build } from 'esbuild';

/**
 * The render sizes and what each scale factor is there: w = width / 360, h = height / 640,
 * sp = min(w, h). The web column is at most 480 wide, so every size stays within it.
 */
const SIZES = [
  { width: 360, height: 640 }, // w 1, h 1, sp 1
  { width: 450, height: 1600 }, // w 1.25, h 2.5, sp 1.25
  { width: 480, height: 800 }, // w 4/3, h 1.25, sp 1.25
];
const FACTORS = { w: [1, 1.25, 4 / 3], h: [1, 2.5, 1.25], sp: [1, 1.25, 1.25] };

const RN_SHIM = `
import { createElement, Fragment } from 'react';
import { Image as RNImage } from 'react-native-web';
export * from 'react-native-web';
export const PermissionsAndroid = undefined;
export function Image(props) {
  return createElement(Fragment, null, picture(props.source, props.resizeMode ?? 'cover', 'center'), createElement(RNImage, props));
}
export function picture(source, fit, position) {
  const list = globalThis.__earlyPictures;
  list.push({ source, fit, position });
  return createElement('template', { 'data-early-picture': String(list.length - 1) });
}
`;

const EXPO_IMAGE_SHIM = `
import { createElement, Fragment } from 'react';
import { Image as Real } from 'expo-image';
import { picture } from 'react-native';
export * from 'expo-image';
export function Image(props) {
  return createElement(Fragment, null, picture(props.source, props.contentFit ?? 'cover', props.contentPosition ?? 'center'), createElement(Real, props));
}
`;

function pngSize(file) {
  const b = readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

/** The export's address of an asset file (a picture's 1x file, name.<hash>.png; a font). */
function assetUrl(root, exportDir, file) {
  const dir = dirname(relative(root, file));
  const ext = extname(file);
  const name = basename(file, ext);
  const hashed = new RegExp(`^\\.[0-9a-f]{32}\\${ext}$`);
  const found = readdirSync(join(exportDir, 'assets', dir)).find(
    (f) => f.startsWith(name + '.') && hashed.test(f.slice(name.length)),
  );
  if (!found) throw new Error(`early screen: ${file} is not in the export`);
  return `/assets/${dir}/${found}`;
}

function ssrPlugin(root, exportDir) {
  return {
    name: 'early-ssr',
    setup(b) {
      b.onResolve({ filter: /^react-native$/ }, (args) =>
        args.namespace === 'early' && args.importer === 'rn' ? undefined : { path: 'rn', namespace: 'early' },
      );
      b.onResolve({ filter: /^expo-image$/ }, (args) =>
        args.namespace === 'early' ? undefined : { path: 'expo-image', namespace: 'early' },
      );
      b.onLoad({ filter: /.*/, namespace: 'early' }, (args) => ({
        contents: args.path === 'rn' ? RN_SHIM : EXPO_IMAGE_SHIM,
        resolveDir: root,
        loader: 'js',
      }));
      b.onLoad({ filter: /\.png$/ }, (args) => ({
        contents: `module.exports = ${JSON.stringify({ uri: assetUrl(root, exportDir, args.path), ...pngSize(args.path) })};`,
        loader: 'js',
      }));
      b.onLoad({ filter: /\.ttf$/ }, (args) => ({
        contents: `module.exports = ${JSON.stringify({ uri: assetUrl(root, exportDir, args.path) })};`,
        loader: 'js',
      }));
      b.onLoad({ filter: /\.(jpe?g|gif|otf|svga|mp4)$/ }, () => ({
        contents: 'module.exports = {};',
        loader: 'js',
      }));
    },
  };
}

async function bundleRenderer(root, exportDir) {
  const dir = join(root, 'node_modules/.cache/early-screen');
  mkdirSync(dir, { recursive: true });
  const outfile = join(dir, 'ssr.cjs');
  await build({
    entryPoints: [join(root, 'src/app/web/ssrEntry.tsx')],
    bundle: true,
    outfile,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.json'],
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native', 'browser'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env.EXPO_OS': '"web"' },
    plugins: [ssrPlugin(root, exportDir)],
    logLevel: 'error',
  });
  return outfile;
}

function renderAt(file, size) {
  const r = spawnSync(process.execPath, [file], {
    env: { ...process.env, EARLY_SCREEN: JSON.stringify(size), NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error('early screen: the server render failed\n' + r.stderr);
  return JSON.parse(r.stdout);
}

// ---- the markup's elements and their declarations ----

const TAG = /<([a-zA-Z][\w-]*)((?:\s+[\w:-]+(?:="[^"]*")?)*)\s*>/g;

function openTags(html) {
  const out = [];
  for (const m of html.matchAll(TAG))
    out.push({ at: m.index, end: m.index + m[0].length, name: m[1], attrs: m[2] });
  return out;
}

const attrOf = (attrs, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];

function splitDecls(text) {
  const out = [];
  for (const part of text.split(';')) {
    const i = part.indexOf(':');
    if (i > 0) out.push([part.slice(0, i).trim(), part.slice(i + 1).trim()]);
  }
  return out;
}

function classRules(css) {
  const rules = new Map();
  for (const m of css.matchAll(/\.([\w-]+)\{([^}]*)\}/g)) rules.set(m[1], splitDecls(m[2]));
  return rules;
}

function declsOf(tag, rules) {
  const decls = new Map();
  for (const cls of (attrOf(tag.attrs, 'class') ?? '').split(/\s+/).filter(Boolean))
    for (const [k, v] of rules.get(cls) ?? []) decls.set(k, v);
  for (const [k, v] of splitDecls(attrOf(tag.attrs, 'style') ?? '')) decls.set(k, v);
  return decls;
}

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g;
const NUMBER_UNIT = /(-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?)(px)?/g;
const near = (a, b) => Math.abs(a - b) < 1e-6 * Math.max(1, Math.abs(b));

/** One declaration's value at the first size, its screen-following numbers as calc()s. */
function scaledValue(prop, values, where) {
  const skeletons = values.map((v) => v.replace(NUMBER, '#'));
  if (skeletons.some((s) => s !== skeletons[0]))
    throw new Error(`early screen: ${prop} of ${where} changes its form (${values.join(' / ')})`);
  const numbers = values.map((v) => [...v.matchAll(NUMBER)].map((m) => Number(m[0])));
  let i = 0;
  return values[0].replace(NUMBER_UNIT, (text, number, unit) => {
    const [a, b, c] = numbers.map((n) => n[i]);
    i++;
    if (a === b && b === c) return text;
    const kind = Object.keys(FACTORS).find((k) => near(b, a * FACTORS[k][1]) && near(c, a * FACTORS[k][2]));
    if (!kind || unit !== 'px')
      throw new Error(`early screen: ${prop} of ${where} does not follow the screen (${values.join(' / ')})`);
    return `calc(${number}px*var(--early-${kind}))`;
  });
}

function escapeAttr(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function pictureTag(p) {
  const uri = typeof p.source === 'object' && p.source ? p.source.uri : undefined;
  if (typeof uri !== 'string' || uri === '') return '';
  const position = p.position === 'top' ? '50% 0px' : '50% 50%';
  const asset = uri.startsWith('/assets/') ? ' data-early-asset' : '';
  return (
    `<img alt="" draggable="false" src="${escapeAttr(uri)}"${asset} style="position:absolute;left:0;top:0;` +
    `width:100%;height:100%;object-fit:${p.fit};object-position:${position}">`
  );
}

/**
 * Renders the first screen: `html` (the slots "{{i.field}}" and "{{notice}}" still in it, the
 * element ids as data-early-testid) and `css` (react-native-web's sheet).
 */
export async function renderEarlyScreen(root, exportDir) {
  const file = await bundleRenderer(root, exportDir);
  const renders = SIZES.map((size) => renderAt(file, size));
  const tags = renders.map((r) => openTags(r.html));
  const rules = renders.map((r) => classRules(r.css));
  if (tags.some((t) => t.length !== tags[0].length))
    throw new Error('early screen: the screen sizes give different markup');

  const [first] = renders;
  let html = '';
  let last = 0;
  tags[0].forEach((tag, i) => {
    const where = `<${tag.name}> #${i}`;
    const decls = tags.map((t, r) => declsOf(t[i], rules[r]));
    const scaled = [];
    for (const prop of decls[0].keys()) {
      const values = decls.map((d) => d.get(prop) ?? '');
      if (values.every((v) => v === values[0])) continue;
      scaled.push(`${prop}:${scaledValue(prop, values, where)}`);
    }
    let attrs = tag.attrs.replace(/\sdata-testid="/g, ' data-early-testid="');
    if (scaled.length > 0) {
      const style = attrOf(attrs, 'style');
      const merged = (style ? style + ';' : '') + scaled.join(';');
      attrs =
        style === undefined
          ? `${attrs} style="${merged}"`
          : attrs.replace(`style="${style}"`, `style="${merged}"`);
    }
    html += first.html.slice(last, tag.at) + `<${tag.name}${attrs}>`;
    last = tag.end;
  });
  html += first.html.slice(last);
  // Each picture into the box that follows its marker.
  html = html.replace(/<template data-early-picture="(\d+)"><\/template>(<[^>]+>)/g, (_, k, open) => {
    return open + pictureTag(first.pictures[Number(k)]);
  });
  if (html.includes('data-early-picture')) throw new Error('early screen: a picture without its box');
  const css = first.css.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');
  return { html, css };
}

// Run directly: prints the screen for a look (node scripts/lib/earlyScreen.mjs <export dir>).
if (process.argv[1] && process.argv[1].endsWith('earlyScreen.mjs')) {
  const root = join(dirname(new URL(import.meta.url).pathname), '../..');
  const { html, css } = await renderEarlyScreen(root, process.argv[2] ?? join(root, 'dist'));
  writeFileSync(join(root, 'node_modules/.cache/early-screen/screen.html'), `<style>${css}</style>${html}`);
  console.log(`${html.length} bytes of markup, ${css.length} of style`);
}
