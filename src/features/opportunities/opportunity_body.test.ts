/*
 * Pins down how the posting form becomes a request body and how its deadline is shown and limited.
 * opportunityBody answers with either a body or an error, and the tables cover both by changing a
 * few fields of a form that would pass.
 */
import {
  badEmailText,
  badLinkText,
  deadlineRange,
  deadlineText,
  noDescriptionText,
  noTitleText,
  opportunityBody,
  type OpportunityForm,
} from './opportunity_body';

/**
 * Title and description are filled in, so this form is valid as it stands and a refusal below
 * comes from the fields a case changes.
 */
const emptyForm: OpportunityForm = {
  type: 'AUDITION',
  title: 'Dancers wanted',
  description: 'For a tour',
  city: '',
  country: '',
  isRemote: false,
  remuneration: '',
  deadline: undefined,
  contactEmail: '',
  contactUrl: '',
};

describe('opportunityBody', () => {
  // Fields that are blank after trimming are left out of the body, while isRemote is sent even
  // when false. Months count from 0, so new Date(2026, 2, 5) is 5 March, sent as local midnight
  // with no zone suffix.
  it.each([
    [
      'only the required keys and "isRemote" when the rest is empty',
      { city: '  ', remuneration: ' ' },
      { title: 'Dancers wanted', type: 'AUDITION', description: 'For a tour', isRemote: false },
    ],
    [
      'every key, trimmed, in its order',
      {
        type: 'RESIDENCY' as const,
        title: '  Residency  ',
        description: ' Two months ',
        city: ' Pune ',
        country: ' India ',
        isRemote: true,
        remuneration: ' Stipend ',
        deadline: new Date(2026, 2, 5),
        contactEmail: ' team@res.example ',
        contactUrl: ' https://res.example/apply ',
      },
      {
        title: 'Residency',
        type: 'RESIDENCY',
        description: 'Two months',
        city: 'Pune',
        country: 'India',
        isRemote: true,
        remuneration: 'Stipend',
        deadline: '2026-03-05T00:00:00.000',
        contactEmail: 'team@res.example',
        contactUrl: 'https://res.example/apply',
      },
    ],
    [
      'a country without a city',
      { country: 'India' },
      {
        title: 'Dancers wanted',
        type: 'AUDITION',
        description: 'For a tour',
        country: 'India',
        isRemote: false,
      },
    ],
  ])('sends %s', (_case, fields, body) => {
    const answer = opportunityBody({ ...emptyForm, ...fields });
    expect(answer).toEqual({ body });
    // toEqual ignores both key order and keys set to undefined, so the key lists are compared as
    // well.
    if ('body' in answer) expect(Object.keys(answer.body)).toEqual(Object.keys(body));
  });

  // Lengths count after trimming: " A " is one letter and too short, while "Ab" passes and lets
  // the description be checked.
  it.each([
    ['a one-letter title', { title: ' A ' }, noTitleText],
    ['an empty description', { title: 'Ab', description: '   ' }, noDescriptionText],
    ['two addresses', { contactEmail: 'a@b.example, c@d.example' }, badEmailText],
    ['a word for an address', { contactEmail: 'call me' }, badEmailText],
    ['a script for a link', { contactUrl: 'javascript:alert(1)' }, badLinkText],
    ['a link without a scheme', { contactUrl: 'www.example.org' }, badLinkText],
  ])('refuses %s', (_case, fields, error) => {
    expect(opportunityBody({ ...emptyForm, ...fields })).toEqual({ error });
  });

  // The refusals above compare against the constants themselves, so a change of wording would only
  // show here.
  it('uses the two fixed messages of the form', () => {
    expect(noTitleText).toBe('Give the opportunity a title');
    expect(noDescriptionText).toBe('Add a short description');
  });
});

describe('the deadline', () => {
  // Day and month are written without leading zeros, and the zero-based month is raised by one: 2
  // shows as 3.
  it.each([
    [undefined, 'Select date'],
    [new Date(2026, 2, 5), '5/3/2026'],
    [new Date(2026, 10, 25), '25/11/2026'],
  ])('shows %p as "%s"', (day, text) => expect(deadlineText(day)).toBe(text));

  it('offers today to 1 January of the year after next, opening two weeks ahead', () => {
    // The time of day is dropped from the first date. Two weeks on from 26 December is day 40,
    // which is 9 January 2027 after December's 31, and 2026 + 2 gives the last year.
    const now = new Date(2026, 11, 26, 15, 30);
    expect(deadlineRange(now, undefined)).toEqual({
      first: new Date(2026, 11, 26),
      initial: new Date(2027, 0, 9),
      last: new Date(2028, 0, 1),
    });
    const set = new Date(2027, 4, 1);
    // A date already chosen is returned as the same object, not as the two-week default.
    expect(deadlineRange(now, set).initial).toBe(set);
  });
});
