// The step after `expo export --platform web`: index.html gets the start-up script
// (src/app/web/earlyStart.ts, bundled with esbuild with the build's API base, version, bundle
// scripts and first screen built in), which sends the start-up requests and draws the first
// screen (earlyScreen.mjs) before the app's bundle runs, and a content security policy that
// allows the page's own scripts and this inline script (by its hash) only.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { renderEarlyScreen } from './earlyScreen.mjs';

/** The app config as the export saw it (the same environment): version and build settings. */
function publicConfig(root, env) {
  const r = spawnSync(join(root, 'node_modules/.bin/expo'), ['config', '--type', 'public', '--json'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error('expo config failed: ' + r.stderr);
  return JSON.parse(r.stdout);
}

async function bundleScript(root, entry, define) {
  const out = await build({
    entryPoints: [join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    target: 'es2019',
    platform: 'browser',
    define,
    logLevel: 'warning',
  });
  return out.outputFiles[0].text.trim();
}

const sha256 = (text) => "'sha256-" + createHash('sha256').update(text, 'utf8').digest('base64') + "'";

/** The style of the early screen's frame: over the app, laid out as the app's root element. */
const FRAME_CSS =
  '#early-screen{position:fixed;left:0;top:0;width:100%;height:100%;display:flex;z-index:10;cursor:progress}';

/**
 * Rewrites outDir/index.html: the style of the first screen in <head>, the bundle's script tags
 * out, and first in <body> the start-up script (with its CSP), which draws the first screen and
 * then loads the bundle. (No preload of the bundle: locally its load held the first draw back.)
 */
export async function finishWebExport(root, outDir, env = {}) {
  const config = publicConfig(root, env);
  const settings = config.extra?.settings ?? {};
  const file = join(outDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('data-early-start')) throw new Error(file + ' was already finished');
  const scripts = [];
  html = html.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) throw new Error('no bundle scripts in ' + file);
  const screen = await renderEarlyScreen(root, outDir);
  const early = await bundleScript(root, 'src/app/web/earlyStart.ts', {
    EARLY_BUILD: JSON.stringify({
      apiBase: settings.dataHost + '/box',
      appVersion: config.version,
      scripts,
      screen: screen.html,
    }),
  });
  const csp = `script-src 'self' ${sha256(early)}; object-src 'none'; base-uri 'self'`;
  const head =
    `    <meta http-equiv="Content-Security-Policy" content="${csp}" />\n` +
    `    <style id="early-screen-style">${FRAME_CSS}${screen.css}</style>\n`;
  html = html.replace(/<meta charset="utf-8" \/>\n/, (m) => m + head);
  html = html.replace(/<body>\n/, (m) => m + `    <script data-early-start>${early}</script>\n`);
  if (!html.includes('early-screen-style') || !html.includes('data-early-start'))
    throw new Error('index.html of ' + outDir + ' is not as expected');
  writeFileSync(file, html);
}
