/*
 * Table tests for the helpers that turn a listing's loosely written contact text into links. Each
 * row gives the raw text and the exact link expected, or undefined where the text must open
 * nothing. The refused rows matter as much as the others, since they pin which schemes and address
 * forms stay out.
 */
import { emailLink, mapsLink, phoneLink, placeLine, websiteLink } from './contact_links';

describe('phoneLink', () => {
  // The number is cut at the first separator or letter, so "ext. 22" is dropped. In "+91 +44 2452"
  // only the leading plus survives. "12;ext=evil" is cut to "12", which falls short of three
  // digits, and "javascript:alert(1)" leaves just "1".
  it.each([
    ['044 2499 1234 / 2499 5678', 'tel:04424991234'],
    ['+91 44 2452 0836', 'tel:+914424520836'],
    ['(044) 2452-0836', 'tel:04424520836'],
    ['Tel: +91-80-5550-3344', 'tel:+918055503344'],
    ['044 2499 1234, 044 2499 5678', 'tel:04424991234'],
    ['044 2499 1234 ext. 22', 'tel:04424991234'],
    ['080 5550 3344 or 080 5550 3345', 'tel:08055503344'],
    ['+91 +44 2452', 'tel:+91442452'],
    ['*123#', 'tel:*123%23'],
    ['12;ext=evil', undefined],
    ['javascript:alert(1)', undefined],
    ['not listed', undefined],
    ['', undefined],
  ])('%j dials %s', (text, link) => {
    expect(phoneLink(text)).toBe(link);
  });
});

describe('emailLink', () => {
  // A "?" would let the text add mail fields of its own, so such rows give no link, while "&"
  // within the name is encoded as %26.
  it.each([
    ['office@natyalaya.test', 'mailto:office@natyalaya.test'],
    ['  office@natyalaya.test ', 'mailto:office@natyalaya.test'],
    ['rasa&laya@sabha.test', 'mailto:rasa%26laya@sabha.test'],
    ['office@natyalaya.test?cc=evil@x.test', undefined],
    ['office@natyalaya.test?subject=hi', undefined],
    ['a@x.test, b@y.test', undefined],
    ['a@x.test;b@y.test', undefined],
    ['office at natyalaya.test', undefined],
    ['', undefined],
  ])('%j mails %s', (text, link) => {
    expect(emailLink(text)).toBe(link);
  });
});

describe('websiteLink', () => {
  // "x.org:8080/about" gets a scheme because a digit follows the colon, while "//x.org" lacks only
  // "https:".
  it.each([
    ['www.x.org', 'https://www.x.org'],
    [' natyalaya.test/classes ', 'https://natyalaya.test/classes'],
    ['x.org:8080/about', 'https://x.org:8080/about'],
    ['//x.org', 'https://x.org'],
    ['http://x.org', 'http://x.org'],
    ['HTTPS://X.ORG/A', 'HTTPS://X.ORG/A'],
    ['javascript:alert(document.cookie)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['mailto:office@x.org', undefined],
    ['ftp://x.org', undefined],
    ['', undefined],
  ])('%j opens %s', (text, link) => {
    expect(websiteLink(text)).toBe(link);
  });
});

describe('mapsLink', () => {
  // An empty place still leaves the comma and space after the name, hence the trailing %2C%20.
  it.each([
    [
      'Natyalaya School of Dance',
      '12 Temple Street, Chennai, India',
      'Natyalaya%20School%20of%20Dance%2C%2012%20Temple%20Street%2C%20Chennai%2C%20India',
    ],
    ['Rasa & Laya Sabha', 'Lane 4? Pune', 'Rasa%20%26%20Laya%20Sabha%2C%20Lane%204%3F%20Pune'],
    ['Kalamandir #2', '', 'Kalamandir%20%232%2C%20'],
  ])('searches for %j at %j', (name, place, query) => {
    expect(mapsLink(name, place)).toBe(`https://www.google.com/maps/search/?api=1&query=${query}`);
  });
});

describe('placeLine', () => {
  // Each row's first element is itself an array, passed whole as `parts`. Missing and empty parts
  // leave no stray commas.
  it.each([
    [
      ['12 Temple Street', 'Chennai', 'Tamil Nadu', 'India'],
      '12 Temple Street, Chennai, Tamil Nadu, India',
    ],
    [[undefined, '', undefined, 'India'], 'India'],
    [[undefined, undefined, undefined, undefined], ''],
  ])('%j reads %j', (parts, line) => {
    expect(placeLine(parts)).toBe(line);
  });
});
