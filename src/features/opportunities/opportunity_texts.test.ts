/*
 * Table tests for the pure text and link helpers behind the opportunity list and sheet. Each row
 * pairs an input with the exact text or link expected, or with undefined where a link must be
 * refused. Items are built through `itemOf`, so the facts are tested on parsed records.
 */
import { OpportunityItem } from '../../api/records/opportunities';
import { applyLink, badgeText, contactMailLink, factTexts } from './opportunity_texts';

/**
 * The case's fields are spread last, so they may override the defaults. Going through `fromJson`
 * means a deadline arrives as JSON text and is parsed before `factTexts` sees it.
 */
const itemOf = (fields: object) =>
  OpportunityItem.fromJson({ id: 'o', slug: 'o', title: 'Auditions', type: 'AUDITION', ...fields });

describe('factTexts', () => {
  it.each([
    ['remote, never its place', { isRemote: true, city: 'Pune', country: 'India' }, ['Remote']],
    ['a city and a country', { city: 'Pune', country: 'India' }, ['Pune, India']],
    ['a country alone, without a comma', { city: '', country: 'India' }, ['India']],
    ['pay as it comes', { remuneration: '₹2,000 per class' }, ['₹2,000 per class']],
    ['the deadline', { deadline: '2026-03-05T00:00:00' }, ['Apply by Mar 05']],
    ['a deadline that is no date', { deadline: 'soon' }, []],
    ['nothing at all', {}, []],
  ])('shows %s', (_case, fields, facts) => {
    expect(factTexts(itemOf(fields))).toEqual(facts);
  });
});

describe('badgeText', () => {
  // "constructor" guards the Map lookup: with a plain object as the table, that key would find an
  // inherited function instead of falling back to the text.
  it.each([
    ['TEACHING_POSITION', 'Teaching'],
    ['COMPETITION', 'Competition'],
    ['GIG', 'GIG'],
    ['constructor', 'constructor'],
  ])('shows %s as "%s"', (kind, text) => expect(badgeText(kind)).toBe(text));
});

describe('applyLink', () => {
  it.each([
    ['https://festival.example/apply?x=1', 'https://festival.example/apply?x=1'],
    ['  HTTP://Example.org  ', 'HTTP://Example.org'],
    ['javascript:alert(1)', undefined],
    ['mailto:a@b.co', undefined],
    ['http:example.org', undefined],
    ['https:///path-only', undefined],
    ['//example.org/apply', undefined],
    ['/apply', undefined],
    ['https://exa mple.org', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('takes %p as %p', (url, link) => expect(applyLink(url)).toBe(link));
});

describe('contactMailLink', () => {
  // In the subject, a bare "&" would begin another mail field and "#" would cut the link off,
  // hence %26 and %23.
  it.each([
    [
      'jobs@school.example',
      'Kathak teacher & more',
      'mailto:jobs@school.example?subject=Kathak%20teacher%20%26%20more',
    ],
    [' jobs@school.example ', 'A?b#c', 'mailto:jobs@school.example?subject=A%3Fb%23c'],
    ['a+b@school.example', 'x', 'mailto:a%2Bb@school.example?subject=x'],
    ['a@b.example,c@d.example', 'x', undefined],
    ['a@b.example?cc=c@d.example', 'x', undefined],
    ['two words@b.example', 'x', undefined],
    ['no-at-sign.example', 'x', undefined],
    [undefined, 'x', undefined],
  ])('builds %p with subject %p as %p', (address, title, link) =>
    expect(contactMailLink(address, title)).toBe(link),
  );
});
