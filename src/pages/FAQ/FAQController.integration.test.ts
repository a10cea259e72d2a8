import { freshClient, startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { FAQController } from './FAQController';

const MODULE = '/activity/admin_hole/v1/hotload/module/name';
const list = (version: string) => `/hotload/json/water_help_data_md/${version}/index.json`;

let bed: NetTestBed;
beforeAll(async () => {
  bed = await startNetTestBed();
});
afterAll(() => bed.svc.stop());

let faq: FAQController;
beforeEach(async () => {
  await freshClient(bed, { signedIn: false });
  faq = new FAQController({ module: bed.svc.hosts.helpModule, static: bed.svc.hosts.helpStatic });
});

const calls = async (host: 'helpModule' | 'helpStatic') => (await bed.control.calls({ host })).calls;

test('looks up the module version, then takes the versioned list, Markdown answers included', async () => {
  await faq.fetchData();
  expect(faq.list.length).toBeGreaterThanOrEqual(6);
  expect(faq.list.length).toBeLessThanOrEqual(8);
  for (const e of faq.list) {
    expect(e.problem).toMatch(/[\u4e00-\u9fa5]/);
    expect(e.answer).toMatch(/[\u4e00-\u9fa5]/);
  }
  const all = faq.list.map((e) => e.answer).join('\n');
  expect(all).toMatch(/\*\*[^*]+\*\*/);
  expect(all).toMatch(/^- /m);
  expect(all).toContain(`](${bed.svc.hosts.content}/`);
  expect((await calls('helpModule')).map((c) => c.url)).toEqual([`${MODULE}?name=water_help_data_md`]);
  expect((await calls('helpStatic')).map((c) => c.path)).toEqual([list('1.0.3')]);
});

test('status false sends no second request and keeps what the list had', async () => {
  await faq.fetchData();
  const before = faq.list;
  await bed.control.clearCalls();
  await bed.control.force({ host: 'helpModule', path: MODULE, body: { status: false, data: null } });
  await faq.fetchData();
  expect(faq.list).toBe(before);
  expect(await calls('helpStatic')).toEqual([]);
});

test('a later, shorter list replaces the whole list', async () => {
  await faq.fetchData();
  expect(faq.list.length).toBeGreaterThan(1);
  await bed.control.force({
    host: 'helpStatic',
    path: list('1.0.3'),
    body: [{ data: [{ problem: '只剩一个问题', answer: '一个回答' }] }],
  });
  await faq.fetchData();
  expect(faq.list).toEqual([{ problem: '只剩一个问题', answer: '一个回答' }]);
});

test.each([
  ['a lookup that is not JSON', { host: 'helpModule', path: MODULE, raw: '<html>oops' }],
  ['a lookup whose status is not a flag', { host: 'helpModule', path: MODULE, body: { status: 'true' } }],
  ['a list that is not an array', { host: 'helpStatic', path: list('1.0.3'), body: { data: [] } }],
  [
    'an entry without its answer',
    { host: 'helpStatic', path: list('1.0.3'), body: [{ data: [{ problem: '问' }] }] },
  ],
] as const)('%s fails the fetch and keeps the list', async (_name, rule) => {
  await faq.fetchData();
  const before = faq.list;
  await bed.control.force(rule);
  await expect(faq.fetchData()).rejects.toThrow();
  expect(faq.list).toBe(before);
});

test.each([
  ['../../etc', 'a climbing path'],
  ['1.0?x=1', 'a query'],
  ['..', 'dots alone'],
  [null, 'no version'],
  ['', 'an empty version'],
])('version %p (%s) is refused without a second request', async (version, _what) => {
  await bed.control.force({ host: 'helpModule', path: MODULE, body: { status: true, data: { version } } });
  await expect(faq.fetchData()).rejects.toThrow(/version/);
  expect(await calls('helpStatic')).toEqual([]);
  expect(faq.list).toEqual([]);
});

test('a numeric version is used as its text', async () => {
  await bed.control.force({ host: 'helpModule', path: MODULE, body: { status: true, data: { version: 2 } } });
  await bed.control.force({
    host: 'helpStatic',
    path: list('2'),
    body: [{ data: [{ problem: 'p', answer: 'a' }] }],
  });
  await faq.fetchData();
  expect(faq.list).toEqual([{ problem: 'p', answer: 'a' }]);
});
