// What a browser downloads before the first screen: index.html, the scripts and styles it names,
// and every module those scripts import statically. Dynamic `import()` chunks are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Relative module addresses a script imports statically (`import … from "./x.js"`, `import "./x.js"`). */
export function staticImports(code) {
  const found = new Set();
  const pattern = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/**
 * Scripts and style sheets named by index.html, in order, including those the build's script
 * loader adds under a content security policy (`var scripts = [['main-….js', 'module', …]]`).
 * The preload hints and their data block (`tools/preload-hints.mjs`) import nothing and are left out.
 */
export function indexEntries(html) {
  const entries = [];
  for (const loader of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)) {
    if (/data-preload-hints|type="application\/json"/.test(loader[1])) continue;
    for (const entry of loader[2].matchAll(/\[\s*['"]([^'"]+\.m?js)['"]\s*,/g)) entries.push(entry[1]);
  }
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const attr = (name) => tag[0].match(new RegExp(`\\b${name}="([^"]+)"`))?.[1];
    if (tag[1] === 'script' && attr('src')) entries.push(attr('src'));
    const rel = attr('rel');
    if (tag[1] === 'link' && /^(stylesheet|modulepreload)$/.test(rel ?? '') && attr('href'))
      entries.push(attr('href'));
  }
  return entries.filter((path) => !/^[a-z]+:\/\//i.test(path)).map((path) => path.replace(/^\.?\//, ''));
}

/** The files of the first download of a built folder, with their raw and gzip sizes. */
export function firstDownload(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Map([['index.html', Buffer.from(html)]]);
  const queue = indexEntries(html);
  while (queue.length) {
    const path = queue.shift();
    if (files.has(path)) continue;
    const body = readFileSync(join(dir, path));
    files.set(path, body);
    if (!path.endsWith('.js')) continue;
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/') + 1) : '';
    for (const target of staticImports(body.toString('utf8'))) {
      queue.push(new URL(target, `http://x/${folder}`).pathname.slice(1));
    }
  }
  let raw = 0;
  let gzip = 0;
  for (const body of files.values()) {
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: [...files.keys()], raw, gzip };
}
