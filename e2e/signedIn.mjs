// A signed-in person for browser runs: seeded through dev-service's test surface, with a plan set
// through the service's own signed API, and the token the web app reads from its preferences.
import { createHmac } from 'node:crypto';

const CLIENT_KEY = process.env.TT_CLIENT_KEY ?? 'dev-client-key';
const SECRET = process.env.TT_CLIENT_SECRET ?? 'dev-client-secret';

function clientTime() {
  // yyyy-MM-ddTHH:mm:ss.SSS0Z
  return new Date().toISOString().replace('Z', '0Z');
}

/** One signed call to the service host, as the app makes it. */
export async function signedCall(base, method, path, token, body) {
  const text = body === undefined ? '' : JSON.stringify(body);
  const t = clientTime();
  const nonce = String(Math.floor(Math.random() * 2147483646));
  const [bare, query = ''] = path.split('?');
  const queryText = [...new URLSearchParams(query)].map(([k, v]) => `${k}=${v}`).join('&');
  const signature = createHmac('sha1', SECRET)
    .update(`ClientTime=${t}&Nonce=${nonce}|path=${bare}|body=${text}|${queryText}`, 'utf8')
    .digest('base64');
  const res = await fetch(base + path, {
    method,
    headers: {
      'content-type': 'application/json',
      ClientKey: CLIENT_KEY,
      ClientTime: t,
      Nonce: nonce,
      Did: 'browser-test',
      Signature: signature,
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : text,
  });
  const envelope = await res.json();
  if (envelope.status !== 'OK') throw new Error(`${path}: ${envelope.status} ${envelope.description}`);
  return envelope.data;
}

/** Seeds a user with a plan; answers the token record and the init script that stores it in the web app. */
export async function seedSignedIn(
  base,
  plan = { gender: 2, weight: 55, sport_habits: 2, cup_capacity: 250 },
) {
  const seeded = await (
    await fetch(`${base}/__test/seed_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ new_created: false }),
    })
  ).json();
  const token = seeded.data.token;
  await signedCall(base, 'POST', '/settings/set_drink_plan', token.access_token, {
    ...plan,
    total_ml: 1800,
    cup_count: 8,
  });
  const entry = JSON.stringify({ t: 'string', v: JSON.stringify(token) });
  return { token, userId: seeded.data.user_id, storageEntries: { 'tt.pref.quorvik_token': entry } };
}

/**
 * Home in the browser for the seeded person; `seenAddHint` keeps the add page's one-time hint away,
 * `link` is the address the app is launched by (a link's path).
 */
export async function openHome(page, storageEntries, { seenAddHint = false, link = '/' } = {}) {
  const entries = { ...storageEntries };
  if (seenAddHint) entries['tt.pref.hasShownCustomizeModal'] = JSON.stringify({ t: 'bool', v: true });
  await page.addInitScript((all) => {
    // only the app's own page: the web view's frames are other origins
    if (window.top !== window) return;
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, entries);
  await page.goto(link);
}
