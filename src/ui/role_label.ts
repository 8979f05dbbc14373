/** One profile type code as a word: "DANCE_TEACHER" is "Dance teacher". */
function roleWord(code: string): string {
  const words = code.replaceAll('_', ' ').toLowerCase();
  return words === '' ? '' : words[0].toUpperCase() + words.slice(1);
}

/** A person's profile type codes as readable words joined by commas. */
export function roleLabel(types: readonly string[]): string {
  return types.map(roleWord).join(', ');
}
