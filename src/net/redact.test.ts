/*
 * Checks that the URL and form texts meant for the debug log hide password values and leave the
 * other fields readable. The near miss "passport" has to stay visible in both.
 */
import { describe, expect, it } from 'vitest';
import { formForLog, redactUrl } from './redact';

describe('debug log redaction', () => {
  // The name is decoded only for the test: pass%77ord is recognised as password, yet is written
  // back in its original spelling.
  it.each([
    ['a.php?action=x&password=abc&passport=p', 'a.php?action=x&password=***&passport=p'],
    [
      'a.php?action=x&oldpassword=1&newPassword=2&pwd=3',
      'a.php?action=x&oldpassword=***&newPassword=***&pwd=***',
    ],
    ['a.php?action=x&pass%77ord=abc', 'a.php?action=x&pass%77ord=***'],
    ['a.php?action=x&username=li&page=2', 'a.php?action=x&username=li&page=2'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  it('hides password fields of a form and shows files by name', () => {
    const form = new FormData();
    form.append('username', 'zhang');
    form.append('password', 'one');
    form.append('repassword', 'one');
    form.append('passport', '张三');
    form.append('thumbs[]', 'a.jpg');
    form.append('thumbs[]', 'b.jpg');
    form.append('file', new File(['12345'], 'x.jpg'));
    // Repeated names are joined with ", ", so a second thumbs[] does not overwrite the first.
    expect(formForLog(form)).toEqual({
      username: 'zhang',
      password: '***',
      repassword: '***',
      passport: '张三',
      'thumbs[]': 'a.jpg, b.jpg',
      file: '[file x.jpg, 5 bytes]',
    });
  });
});
