/*
 * Pins down which links the app will open or build. The isWebLink table pairs http and https
 * addresses with other schemes and with text that does not parse; the builder tables check both
 * the exact link made and the inputs refused with undefined.
 */
import { isWebLink, mailtoLink, telLink } from './web_link';

describe('isWebLink', () => {
  it.each([
    ['https://korvelle.app/blog', true],
    ['http://127.0.0.1:4000/videos', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['mailto:a@b.c', false],
    ['not a link', false],
    ['https://', false],
  ])('%s is %s', (url, expected) => {
    expect(isWebLink(url)).toBe(expected);
  });
});

describe('mail and phone links', () => {
  it.each([
    ['office@kalakshetra.test', undefined, 'mailto:office@kalakshetra.test'],
    ['a@b.test', 'Hello & welcome', 'mailto:a@b.test?subject=Hello%20%26%20welcome'],
  ])('mailto of %s', (address, subject, expected) => {
    expect(mailtoLink(address, subject)).toBe(expected);
  });

  // The second address would otherwise carry an extra header into the link; the pattern refuses
  // any "?" in an address.
  it.each(['not-an-address', 'a@b.test?cc=evil@x.test', 'a b@c.test'])(
    'refuses the address %s',
    (address) => {
      expect(mailtoLink(address)).toBeUndefined();
    },
  );

  // Spaces, brackets and dashes are dropped and a leading + stays. A letter or semicolon refuses
  // the whole number, as does a text under three characters.
  it.each([
    ['+91 44 2452 0836', 'tel:+914424520836'],
    ['(044) 2452-0836', 'tel:04424520836'],
    ['12;ext=evil', undefined],
    ['', undefined],
  ])('tel of %s', (number, expected) => {
    expect(telLink(number)).toBe(expected);
  });
});
