import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { digestFor } from '../api/home';
import { ddmmyyyy } from '../dates';
import { fillPlaceholders, loadState } from '../state';
import type { Fields } from './helpers';
import { login, post, postJson, start } from './helpers';

describe('content', () => {
  // Months count from zero, so this is 5 March 2026. The expected dates below are worked out from
  // it.
  const today = new Date(2026, 2, 5);

  it('fills the origin and the relative dates', () => {
    expect(fillPlaceholders('{{origin}}/pages/a.html', 'http://localhost:9', today)).toBe(
      'http://localhost:9/pages/a.html',
    );
    // Five days back from 5 March is day 0 of March, which is 28 February as 2026 is no leap year.
    expect(fillPlaceholders('{{date:-5}} 09:00:00', '', today)).toBe('28-02-2026 09:00:00');
    expect(fillPlaceholders('{{isodate:+30}}', '', today)).toBe('2026-04-04');
    // Three months back from March crosses the new year, so the year has to change as well.
    expect(fillPlaceholders('{{month:-3}}', '', today)).toBe('December 2025');
    // This one stays as it is, because it depends on the day of the digest and not on today. The
    // digest test below expects the finished text to name that day.
    expect(fillPlaceholders('{{long_date}}', '', today)).toBe('{{long_date}}');
  });

  it('loads the shipped content with every address on the given origin', () => {
    const state = loadState({ origin: 'http://demo.test:1234', today });
    expect(JSON.stringify(state)).not.toContain('{{origin}}');
    expect(state.accounts.length).toBeGreaterThanOrEqual(2);
    expect(state.courses.map((c) => c.class_id)).toEqual(expect.arrayContaining(['1', '2', '3', '4']));
    for (const course of state.courses) {
      for (const subject of course.subjects) expect(subject.units.length).toBeGreaterThan(0);
    }
    expect(state.albumVideos.every((v) => v.gallery_title !== '')).toBe(true);
  });

  it('gives each of the last 30 days a digest, the same one on every request, and fills its date', () => {
    const state = loadState({ origin: 'http://x', today });
    const day = new Date(2026, 2, 1);
    const first = digestFor(state.digest, day, today);
    expect(first?.digest_date).toBe('01-03-2026');
    expect(first?.digest_audio_desc).toContain('Sunday, 1 March 2026');
    expect(digestFor(state.digest, day, today)).toEqual(first);
    // The window counts today as its first day: 4 February is 29 days back and the last one
    // inside, so 3 February gets null.
    expect(digestFor(state.digest, new Date(2026, 1, 3), today)).toBeNull();
    // A day without a digest would put undefined into the set, which is how one check covers the
    // whole window. The size shows that the titles vary over the month.
    const titles = new Set(
      Array.from(
        { length: 30 },
        (_, i) => digestFor(state.digest, new Date(2026, 2, 5 - i), today)?.digest_title,
      ),
    );
    expect(titles.size).toBeGreaterThanOrEqual(7);
    expect(titles.has(undefined)).toBe(false);
  });

  it('takes another content folder, falling back to the shipped files it lacks', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvan-content-'));
    writeFileSync(
      join(dir, 'accounts.json'),
      JSON.stringify([
        {
          user_id: '9',
          user_name: 'Only One',
          user_email: 'one@x.org',
          user_mobile: '9999999999',
          member_id: 'M9',
          user_address: '',
          user_dob: '',
          user_gender: '0',
          password: 'pw',
          fcm_token: '',
          device_id: '',
        },
      ]),
    );
    // A date in 2001 lies far outside the 30-day window, so a digest for it can come just from the
    // entry's own digest_date.
    writeFileSync(
      join(dir, 'digest.json'),
      JSON.stringify([
        {
          digest_date: ddmmyyyy(new Date(2001, 0, 1)),
          digest_title: 'Dated',
          digest_image: '{{origin}}/pages/img/x.png',
        },
      ]),
    );
    // Collects the log, where the server is expected to name a file that it had to take from the
    // shipped content, such as settings.json.
    const fallbacks: string[] = [];
    const server = await start({ contentDir: dir, quiet: false, log: (line) => fallbacks.push(line) });
    try {
      expect(server.state.accounts.map((a) => a.user_name)).toEqual(['Only One']);
      expect(fallbacks.some((line) => line.includes('settings.json'))).toBe(true);
      const form = new FormData();
      form.append('digest_date', '01-01-2001');
      form.append('X-API-KEY', server.apiKey);
      const reply = await (
        await fetch(`${server.apiBaseUrl}app/getdigestData`, { method: 'POST', body: form })
      ).json();
      expect(reply.data[0]).toMatchObject({
        digest_title: 'Dated',
        digest_image: `${server.url}/pages/img/x.png`,
      });
    } finally {
      await server.close();
    }
  });

  it("answers a listing's records, refuses an empty one that has a refusal, and guards a member's listing", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvan-listings-'));
    writeFileSync(
      join(dir, 'listings.json'),
      JSON.stringify({
        'app/Listed': {
          guard: 'key',
          found: 'Found',
          records: [{ id: '1', link: '{{origin}}/a', _kept: 'x' }],
        },
        'app/Emptied': { guard: 'key', found: 'Found', none: 'Nothing here', records: [] },
        'app/MembersOnly': { guard: 'member', found: 'Found', records: [] },
      }),
    );
    const server = await start({ contentDir: dir });
    try {
      const key: Fields = [['X-API-KEY', server.apiKey]];
      expect(await postJson(server, 'app/Listed', key)).toEqual({
        status: 'Success',
        Message: 'Found',
        data: [{ id: '1', link: `${server.url}/a` }],
      });
      expect(await postJson(server, 'app/Emptied', key)).toEqual({
        status: 'Failed',
        Message: 'Nothing here',
      });
      expect((await postJson(server, 'app/MembersOnly', key)).status).toBe('Failed');
      const member = await login(server);
      expect(await postJson(server, 'app/MembersOnly', [...member.member, ...key])).toEqual({
        status: 'Success',
        Message: 'Found',
        data: [],
      });
      // a shipped listing the folder lacks is not taken: the folder's file replaces the shipped one
      expect((await post(server, 'app/AlbumListing', key)).status).toBe(404);
      expect((await post(server, 'constructor', key)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
