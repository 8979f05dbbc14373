/*
 * Turns an institution into the rows of its facts card, dropping whatever is missing or empty, so
 * the result may be an empty array.
 */
import type { InstitutionDetail } from '../../api/records/institutions';

export interface InstitutionFact {
  label: string;
  value: string;
  /** A Material Community icon. */
  icon: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The facts an institution lists, in the card's order; numbers in plain decimal. */
export function institutionFacts(institution: InstitutionDetail): InstitutionFact[] {
  const facts: InstitutionFact[] = [];
  // The one place where a fact is left out, so the calls below need no checks.
  const add = (label: string, value: string | undefined, icon: string) => {
    if (present(value)) facts.push({ label, value, icon });
  };
  // Passes undefined on for add to drop, while 0 is kept as "0". A count of 250 with '+' gives
  // "250+".
  const number = (n: number | undefined, after = '') =>
    n === undefined ? undefined : `${n}${after}`;
  add('Established', number(institution.establishedYear), 'flag');
  add('Founder', institution.founder, 'account');
  add('Head', institution.head, 'school');
  add('Seating', number(institution.seatingCapacity, ' seats'), 'seat');
  add('Auditorium', institution.auditoriumName, 'drama-masks');
  add('Students', number(institution.studentsCount, '+'), 'account-group');
  add('Faculty', number(institution.facultyCount), 'human-male-board');
  add('Space', institution.spaceSize, 'set-square');
  return facts;
}
