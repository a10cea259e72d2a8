const { expect, test } = require('@jest/globals');

const { checkedOptions } = require('./withWechat');

const link = 'https://tingting.example.com/app/';

test('a good app id and universal link give the associated domain', () => {
  expect(checkedOptions({ appId: 'wx0123456789abcdef', universalLink: link })).toEqual({
    appId: 'wx0123456789abcdef',
    host: 'tingting.example.com',
  });
});

// a build with any of these would install but never hear back from WeChat: fail the build instead
test.each([
  ['no app id', { universalLink: link }, /app id/],
  [
    'an app id that is not wx and 16 hex digits',
    { appId: 'wxdev0000000000000', universalLink: link },
    /app id/,
  ],
  ['an app id in capitals', { appId: 'wx0123456789ABCDEF', universalLink: link }, /app id/],
  [
    'a plain-http universal link',
    { appId: 'wx0123456789abcdef', universalLink: 'http://tingting.example.com/app/' },
    /https/,
  ],
  ['no universal link', { appId: 'wx0123456789abcdef' }, /universal link/],
])('%s fails the build', (_case, options, message) => {
  expect(() => checkedOptions(options)).toThrow(message);
});
