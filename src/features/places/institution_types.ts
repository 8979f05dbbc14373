/** What each institution type is called on the cards and the institution page. */
const typeLabels = new Map([
  ['SCHOOL', 'School'],
  ['ACADEMY', 'Academy'],
  ['UNIVERSITY', 'University'],
  ['TRUST', 'Trust'],
  ['SABHA', 'Sabha'],
  ['CULTURAL_ORGANIZATION', 'Cultural Organization'],
  ['TEMPLE', 'Temple'],
  ['ASSOCIATION', 'Association'],
]);

/** The readable name of an institution type; a type the app does not know is shown as it is. */
export function institutionTypeLabel(type: string): string {
  return typeLabels.get(type) ?? type;
}
