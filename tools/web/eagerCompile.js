// The last step of the web export (tools/web/export.mjs).
//
// A browser compiles a function the first time it is called, on the main thread. Nearly all of the
// entry bundle runs before the first screen, so that compiling was some 170 ms of the main thread's
// start-up. Chrome compiles every function of a script that opens with the comment below while it
// streams the script, on a background thread, one thread per script: the entry bundle is therefore
// cut into a few parts at module boundaries (Metro's modules only define themselves until the entry
// runs, which the last part does), each marked. The code of the pages and libraries loaded on demand
// runs when it arrives, so those chunks are marked too. The shared page chunk is not: most of it runs
// only when a page that needs it opens. Browsers without the feature read a comment.
const { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad';
// timed: with two the main thread still waited on the compile; more than four gained nothing
const PARTS = 4;
const JS_DIR = '_expo/static/js/web';

/** The script's lines without its closing `//# sourceMappingURL` and `//# debugId` comments. */
function codeLines(text) {
  const lines = text.split('\n');
  while (lines.length && (lines[lines.length - 1].startsWith('//# ') || !lines[lines.length - 1]))
    lines.pop();
  return lines;
}

/** The bundle's statements: each `__d(…)` module or `__r(…)` call with its continuation lines. */
function statements(text) {
  const out = [];
  for (const line of codeLines(text)) {
    if (/^__[dr]\(/.test(line) || !out.length) out.push({ text: line, lines: 1 });
    else {
      out[out.length - 1].text += '\n' + line;
      out[out.length - 1].lines++;
    }
  }
  return out;
}

/** Consecutive groups of about equal size; the entry's run calls stay at the end of the last. */
function cut(all, parts) {
  const runs = all.filter((s) => s.text.startsWith('__r('));
  const modules = all.filter((s) => !s.text.startsWith('__r('));
  const total = modules.reduce((n, s) => n + s.text.length, 0);
  const groups = [[]];
  let size = 0;
  for (const s of modules) {
    if (groups.length < parts && size >= (total * groups.length) / parts) groups.push([]);
    groups[groups.length - 1].push(s);
    size += s.text.length;
  }
  groups[groups.length - 1].push(...runs);
  return groups;
}

/** The source map's sections for lines [from, from + count) of the original, moved to start at `to`. */
function sectionsFor(map, from, count, to) {
  return map.sections
    .filter((s) => s.offset.line >= from && s.offset.line < from + count)
    .map((s) => ({ ...s, offset: { ...s.offset, line: s.offset.line - from + to } }));
}

function readMap(path) {
  if (!existsSync(path)) return undefined;
  const map = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(map.sections)) throw new Error(`${path}: expected a sectioned source map`);
  return map;
}

function writePart(dir, name, body, map) {
  const mapLine = map ? `\n//# sourceMappingURL=${name}.map` : '';
  writeFileSync(join(dir, name), `${HINT}\n${body}${mapLine}`);
  if (map) writeFileSync(join(dir, name + '.map'), JSON.stringify(map));
}

function splitEntry(dir, src, parts) {
  const name = src.split('/').pop();
  const all = statements(readFileSync(join(dir, name), 'utf8'));
  const map = readMap(join(dir, name + '.map'));
  const urlDir = src.slice(0, src.length - name.length);
  const names = [];
  let line = 0;
  cut(all, parts).forEach((group, i) => {
    const partName = name.replace(/\.js$/, `.${i}.js`);
    const lines = group.reduce((n, s) => n + s.lines, 0);
    const partMap = map && { version: 3, file: partName, sections: sectionsFor(map, line, lines, 1) };
    writePart(dir, partName, group.map((s) => s.text).join('\n'), partMap);
    names.push(partName);
    line += lines;
  });
  unlinkSync(join(dir, name));
  if (map) unlinkSync(join(dir, name + '.map'));
  return names.map((n) => urlDir + n);
}

function markChunk(dir, name) {
  const text = readFileSync(join(dir, name), 'utf8');
  if (text.startsWith(HINT)) return;
  const map = readMap(join(dir, name + '.map'));
  const lines = codeLines(text);
  const partMap = map && { version: 3, file: name, sections: sectionsFor(map, 0, lines.length, 1) };
  writePart(dir, name, lines.join('\n'), partMap);
}

/** Rewrites the exported web build in `dist` in place; answers the entry's parts' addresses. */
function eagerCompile(dist, { parts = PARTS } = {}) {
  const dir = join(dist, JS_DIR);
  const htmlPath = join(dist, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = html.match(/<script src="([^"]*\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) throw new Error(`${htmlPath}: no entry bundle script (already split?)`);
  const partSrcs = splitEntry(dir, tag[1], parts);
  writeFileSync(
    htmlPath,
    html.replace(tag[0], partSrcs.map((s) => `<script src="${s}" defer></script>`).join('')),
  );
  const loadedAtStart = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]));
  for (const name of readdirSync(dir)) {
    const part = partSrcs.some((s) => s.endsWith('/' + name));
    if (name.endsWith('.js') && !loadedAtStart.has(name) && !part) markChunk(dir, name);
  }
  return partSrcs;
}

module.exports = { HINT, eagerCompile };
