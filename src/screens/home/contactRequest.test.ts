/*
 * Runs isContactEmail over accepted addresses, refused ones and one very long input.
 */
import { isContactEmail } from './contactRequest';

describe('contact form e-mail rule', () => {
  test.each(['daniel@orvan.example', 'mary.jo@orvan.org', 'a-b@c-d.co.uk', 'x_y@host.info'])(
    '%s is accepted',
    (email) => {
      expect(isContactEmail(email)).toBe(true);
    },
  );

  test.each(['', 'daniel@orvan', 'daniel orvan@x.com', '@orvan.org', 'a@b.c', 'a..b@c.com', 'a@b.com '])(
    '%j is refused',
    (email) => {
      expect(isContactEmail(email)).toBe(false);
    },
  );

  test('a long run of letters that fails at the end is answered at once', () => {
    const started = Date.now();
    // 5000 letters and 2000 "b." labels match until the final "!", the shape that makes a
    // backtracking pattern slow; the time limit guards against that.
    expect(isContactEmail(`${'a'.repeat(5000)}@${'b.'.repeat(2000)}!`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});
