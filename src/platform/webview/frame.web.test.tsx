import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebFrame } from './frame.web';
import type { WebFrameController } from './types';

// The web preview's frame in jest: the iframe is a host element whose window we stand in for, as a
// page of another origin shows it (its document is out of reach, it only takes posted messages).
const MAKER = 'http://127.0.0.5:8700';
const CHANNEL = 'TestBridge';

const events = new EventTarget();
const win = window as unknown as {
  addEventListener: EventTarget['addEventListener'];
  removeEventListener: EventTarget['removeEventListener'];
  location: { origin: string };
};
let saved: Partial<typeof win>;
beforeAll(() => {
  saved = {
    addEventListener: win.addEventListener,
    removeEventListener: win.removeEventListener,
    location: win.location,
  };
  win.addEventListener = events.addEventListener.bind(events);
  win.removeEventListener = events.removeEventListener.bind(events);
  // the app's own page
  win.location = { origin: 'http://127.0.0.1:8792' };
});
afterAll(() => Object.assign(win, saved));

async function mountCrossOriginFrame() {
  const ref = createRef<WebFrameController>();
  const onMessage = jest.fn();
  await render(
    <WebFrame
      ref={ref}
      url={`${MAKER}/a.html`}
      userAgent="ua"
      channelName={CHANNEL}
      debuggable={false}
      autoplayMedia={false}
      onMessage={onMessage}
      onNavigationRequest={() => true}
    />,
  );
  const iframe = screen.getByTestId('webview').children[0] as object;
  const page = {
    postMessage: jest.fn(),
    get document(): Document {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
  };
  Object.defineProperty(iframe, 'contentWindow', { value: page });
  const post = (message: string, origin: string) =>
    act(async () => {
      events.dispatchEvent(
        Object.assign(new Event('message'), { source: page, origin, data: { channel: CHANNEL, message } }),
      );
    });
  return { controller: ref.current!, page, onMessage, post };
}

test('an answer to a framed page of another origin is posted to that origin, never to any', async () => {
  const { controller, page, onMessage, post } = await mountCrossOriginFrame();
  await post('{"type":"getAppInfo","callback":"cb"}', MAKER);
  expect(onMessage).toHaveBeenCalledWith('{"type":"getAppInfo","callback":"cb"}', `${MAKER}/`);

  await controller.runJavaScript('cb(1)', `${MAKER}/`);
  expect(page.postMessage.mock.calls).toEqual([[{ channel: CHANNEL, script: 'cb(1)' }, MAKER]]);

  // no page named, or no origin to name: nothing goes out
  await controller.runJavaScript('cb(2)');
  await controller.runJavaScript('cb(3)', 'about:blank');
  expect(page.postMessage).toHaveBeenCalledTimes(1);
});
