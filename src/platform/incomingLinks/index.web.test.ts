import { browserIncomingLinks, launchLinkOf, type BrowserWindow } from './index.web';

const origin = 'http://127.0.0.1:8081';

describe('the address the browser opened', () => {
  it.each([
    ['/', null],
    ['', null],
    ['/setting', 'same'],
    ['/faq?from=share&x=%E4%BD%A0', 'same'],
    ['/water/jump/historyRecord', 'same'],
    ['/web?url=https%3A%2F%2Fa.example%2Fp', 'same'],
    ['/addRecord', 'same'],
    // a page of the app that no link opens
    ['/comprehensive', null],
    ['/faq/detail?index=2', null],
    ['/setting/', null],
    ['/#/setting', null],
    ['/elsewhere', null],
    ['/%E0%A4%A', null],
    ['/faq?%E0%A4%A=%%', 'same'],
  ])('%j is the launch link: %s', (path, expected) => {
    const href = origin + path;
    expect(launchLinkOf(href)).toBe(expected === 'same' ? href : null);
  });

  it('is no link when it is not an address', () => {
    expect(launchLinkOf('not a link')).toBeNull();
  });
});

function browserAt(path: string, refuse = false) {
  const replaced: string[] = [];
  const win: BrowserWindow = {
    location: { href: origin + path },
    history: {
      state: { kept: true },
      replaceState(data, _unused, url) {
        if (refuse) throw new Error('SecurityError');
        expect(data).toEqual({ kept: true });
        replaced.push(url!);
        win.location.href = origin + url;
      },
    },
  };
  return { win, replaced };
}

describe('reading the launch link', () => {
  it('answers the link and puts the address back to the root, so a reload is a plain launch', async () => {
    const { win, replaced } = browserAt('/faq?from=share');
    const links = browserIncomingLinks(() => win);
    await expect(links.initialLink()).resolves.toBe(`${origin}/faq?from=share`);
    expect(replaced).toEqual(['/']);
    expect(win.location.href).toBe(`${origin}/`);
    // the address is read when asked, not when the layer was made
    await expect(links.initialLink()).resolves.toBeNull();
  });

  it('still answers the link when the browser refuses to change the address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { win } = browserAt('/setting', true);
    await expect(browserIncomingLinks(() => win).initialLink()).resolves.toBe(`${origin}/setting`);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
