import { isContactEmail } from './contactRequest';

describe('contact form e-mail rule', () => {
  test.each(['daniel@orvan.org', 'mary.jo@orvan.org', 'a-b@c-d.co.uk', 'x_y@host.in'])(
    '%s is accepted',
    (email) => {
      expect(isContactEmail(email)).toBe(true);
    },
  );

  // The stored address cannot be corrected here, yet the account forms' rule applies: an ending of four
  // letters or more blocks the request.
  test.each([
    '',
    'daniel@orvan',
    'daniel orvan@x.com',
    '@orvan.org',
    'a@b.c',
    'a..b@c.com',
    'a@b.com ',
    'x_y@host.info',
    'daniel@orvan.example',
  ])('%j is refused', (email) => {
    expect(isContactEmail(email)).toBe(false);
  });

  test('a long run of letters that fails at the end is answered at once', () => {
    const started = Date.now();
    expect(isContactEmail(`${'a'.repeat(5000)}@${'b.'.repeat(2000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
