/** @jest-environment node */
import { createHmac } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { startBroker } from '../../../../dev/broker/server';

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time followed by its distance from UTC. getTimezoneOffset counts the other way
 * round, so it is negated: -330 becomes 330 and prints as +05:30, while 300 becomes -300 and
 * prints as -05:00. The sign is taken off before dividing because flooring a negative value would
 * give the wrong hour.
 */
function xDateOf(at: Date): string {
  const off = -at.getTimezoneOffset();
  const abs = Math.abs(off);
  return `${at.getFullYear()}/${p2(at.getMonth() + 1)}/${p2(at.getDate())} ${p2(at.getHours())}:${p2(at.getMinutes())}:${p2(at.getSeconds())}${off < 0 ? '-' : '+'}${p2(Math.floor(abs / 60))}:${p2(abs % 60)}`;
}
it('records', async () => {
  const broker = await startBroker({ loadCount: 40, seed: 7, baseTime: Date.parse('2024-03-05T14:00:00Z') });
  const user = broker.users[0];
  async function call(method: string, path: string, body?: unknown) {
    const url = new URL(broker.baseUrls.availableLoads + path);
    const xDate = xDateOf(new Date());
    // The signature covers these lines in this order; a GET has no content type line. The date
    // must be the same string as in the X-Date header.
    const lines = [method, ...(method === 'GET' ? [] : ['application/json']), url.pathname, xDate];
    const sig = createHmac('sha512', user.userHashPassword).update(lines.join('\n')).digest('base64').replace(/\+/g, '%2B');
    const headers: Record<string, string> = { Authorization: `${user.userName} : ${sig}`, 'X-Date': xDate, ApiKey: broker.apiKey };
    if (method !== 'GET') headers['Content-Type'] = 'application/json';
    const res = await fetch(url, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    // A body that is not JSON becomes undefined, so the status can still be read.
    return { status: res.status, body: await res.json().catch(() => undefined) };
  }
  const search = await call('POST', 'Loads/Search/v3', {});
  const loads = (search.body as { results: { number: number }[] }).results;
  const details = [];
  // One request at a time keeps the details in search order.
  for (const l of loads) {
    const d = await call('GET', `Loads/Detail/${l.number}`);
    details.push(d.body);
  }
  writeFileSync('/tmp/details.json', JSON.stringify(details, null, 1));
  const missing = await call('GET', 'Loads/Detail/1');
  writeFileSync('/tmp/missing.json', JSON.stringify(missing));
  await broker.close();
});
