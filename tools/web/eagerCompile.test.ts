import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SourceMapGenerator } from 'source-map';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { HINT, eagerCompile } = require('./eagerCompile');

const JS = '_expo/static/js/web';
const ENTRY = 'index-0123abcd.js';

// Metro's form: one `__d` per module (some span lines), the run calls, then the map comments
const modules = [
  `__d(function(g,r,i,a,m,e,d){e.log=[];},0,[]);`,
  `__d(function(g,r,i,a,m,e,d){\n/**\n * @license Some\n */\nr(d[0]).log.push('one')},1,[0]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]).log.push('two')},2,[0]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]).log.push('three')},3,[0]);`,
  `__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);r(d[2]);r(d[3]);r(d[0]).log.push('entry')},4,[0,1,2,3]);`,
];
const runs = ['__r(2);', '__r(4);'];

/** A sectioned map: module k's first line comes from line k + 1 of src/m<k>.ts. */
function sectionedMap(texts: string[]) {
  let line = 0;
  const sections = texts.map((text, k) => {
    const gen = new SourceMapGenerator({ file: 'x' });
    text.split('\n').forEach((_, l) =>
      gen.addMapping({
        source: `src/m${k}.ts`,
        original: { line: k + 1 + l, column: 0 },
        generated: { line: l + 1, column: 0 },
      }),
    );
    const section = { offset: { line, column: 0 }, map: gen.toJSON() };
    line += text.split('\n').length;
    return section;
  });
  return { version: 3, sections };
}

let dist: string;
const dir = () => join(dist, JS);
const read = (name: string) => readFileSync(join(dir(), name), 'utf8');
const partNames = () =>
  readdirSync(dir())
    .filter((n) => /^index-0123abcd\.\d\.js$/.test(n))
    .sort();

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'eager-'));
  mkdirSync(dir(), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<html><body><div id="root"></div><script src="/${JS}/__runtime-1.js" defer></script>` +
      `<script src="/${JS}/__common-2.js" defer></script><script src="/${JS}/${ENTRY}" defer></script>\n</body></html>`,
  );
  writeFileSync(join(dir(), '__runtime-1.js'), 'var rt=1;');
  writeFileSync(join(dir(), '__common-2.js'), '__d(function(){},9,[]);');
  writeFileSync(
    join(dir(), ENTRY),
    [...modules, ...runs, `//# sourceMappingURL=/${JS}/${ENTRY}.map`, '//# debugId=abc'].join('\n'),
  );
  writeFileSync(join(dir(), ENTRY + '.map'), JSON.stringify(sectionedMap([...modules, ...runs])));
  writeFileSync(join(dir(), 'Home-3.js'), `${modules[2]}\n//# sourceMappingURL=/${JS}/Home-3.js.map`);
  writeFileSync(join(dir(), 'Home-3.js.map'), JSON.stringify(sectionedMap([modules[2]])));
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** Runs the page's scripts in their order with a tiny module system like Metro's. */
function runPage() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script src="\/[^"]*\/([^"/]+)" defer>/g)].map((m) => m[1]);
  const factories = new Map<number, { f: Function; deps: number[]; exports?: object }>();
  const require = (id: number): object => {
    const mod = factories.get(id);
    if (!mod) throw new Error(`unknown module ${id}`);
    if (!mod.exports) {
      mod.exports = {};
      mod.f(undefined, (dep: number) => require(dep), undefined, undefined, undefined, mod.exports, mod.deps);
    }
    return mod.exports;
  };
  const define = (f: Function, id: number, deps: number[]) => void factories.set(id, { f, deps });
  for (const src of srcs) new Function('__d', '__r', read(src))(define, require);
  return (require(0) as { log: string[] }).log;
}

test('the entry becomes marked parts in its order, run calls last, and the page runs as before', () => {
  const before = runPage();
  eagerCompile(dist, { parts: 3 });
  expect(runPage()).toEqual(before);
  expect(before).toEqual(['two', 'one', 'three', 'entry']);

  const parts = partNames();
  expect(parts).toHaveLength(3);
  const bodies = parts.map((p) => read(p));
  for (const b of bodies) expect(b.startsWith(HINT + '\n')).toBe(true);
  // every module once, in the original order; the run calls close the last part
  const ids = bodies.flatMap((b) => [...b.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1])));
  expect(ids).toEqual([0, 1, 2, 3, 4]);
  expect(bodies.slice(0, -1).join('\n')).not.toContain('__r(');
  expect(bodies[2].trimEnd().split('\n').slice(-3)).toEqual([
    ...runs,
    `//# sourceMappingURL=${parts[2]}.map`,
  ]);
  expect(bodies.join('\n')).not.toContain('debugId');

  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toContain(`${ENTRY}"`);
  expect([...html.matchAll(/src="\/[^"]*\/([^"/]+)"/g)].map((m) => m[1])).toEqual([
    '__runtime-1.js',
    '__common-2.js',
    ...parts,
  ]);
  expect(readdirSync(dir())).not.toContain(ENTRY);
  expect(readdirSync(dir())).not.toContain(ENTRY + '.map');
});

test('chunks loaded on demand are marked, the scripts loaded at start are not, and a second pass is refused', () => {
  eagerCompile(dist, { parts: 2 });
  expect(read('Home-3.js')).toBe(`${HINT}\n${modules[2]}\n//# sourceMappingURL=Home-3.js.map`);
  expect(read('__common-2.js')).toBe('__d(function(){},9,[]);');
  expect(read('__runtime-1.js')).toBe('var rt=1;');
  expect(() => eagerCompile(dist)).toThrow(/no entry bundle/);
  expect(read('Home-3.js').split(HINT)).toHaveLength(2);
});

type Section = { offset: { line: number }; map: { sources: string[] } };
/** The source and the line within its section that a sectioned map gives for a 0-based line. */
function origin(map: { sections: Section[] }, line: number) {
  const section = [...map.sections].reverse().find((s) => s.offset.line <= line);
  return section && { source: section.map.sources[0], line: line - section.offset.line };
}

test('each part and chunk maps its lines to the same original lines as before', () => {
  const original = JSON.parse(read(ENTRY + '.map'));
  const wanted = new Map(
    read(ENTRY)
      .split('\n')
      .map((l, i) => [l, origin(original, i)] as const),
  );
  const home = JSON.parse(read('Home-3.js.map'));
  const homeWanted = origin(home, 0);
  eagerCompile(dist, { parts: 3 });
  let checked = 0;
  for (const name of [...partNames(), 'Home-3.js']) {
    const map = JSON.parse(read(name + '.map'));
    read(name)
      .split('\n')
      .forEach((line, i) => {
        if (line.startsWith('//#')) return;
        const expected = name === 'Home-3.js' ? homeWanted : wanted.get(line);
        expect({ name, line, at: origin(map, i) }).toEqual({ name, line, at: expected });
        checked++;
      });
  }
  // every code line of the entry (all but its two comments) and the chunk's one
  expect(checked).toBe(modules.join('\n').split('\n').length + runs.length + 1);
});
