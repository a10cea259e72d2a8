import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { dateFnsPerFunction } = require('./dateFnsPerFunction');

const out = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: 'x.ts',
    plugins: [dateFnsPerFunction],
    parserOpts: { plugins: ['typescript'] },
  })!.code;

test.each([
  [
    "import { format, parse as p } from 'date-fns';",
    ['import { format } from "date-fns/format";', 'import { parse as p } from "date-fns/parse";'],
  ],
  // a type import and a name without a file of its own stay with the index
  [
    "import { format, type Locale } from 'date-fns';",
    ['type Locale', 'import { format } from "date-fns/format";'],
  ],
  [
    "import { format, notAFunction } from 'date-fns';",
    ["{ notAFunction } from 'date-fns'", 'from "date-fns/format"'],
  ],
  ["import * as d from 'date-fns';", ["import * as d from 'date-fns';"]],
  ["import { format } from 'date-fns-tz';", ["import { format } from 'date-fns-tz';"]],
])('%s', (code, parts) => {
  const result = out(code)!;
  for (const p of parts) expect(result).toContain(p);
});

test('the rewritten imports give the same functions', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(require('date-fns/format').format).toBe(require('date-fns').format);
});
