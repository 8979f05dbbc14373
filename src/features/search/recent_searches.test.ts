/*
 * Checks the list rule of withRecentSearch as a table of earlier entries, new text and expected
 * list; order matters in each comparison.
 */
import { withRecentSearch } from './recent_searches';

/**
 * A full list, newest first. Searching 'A' drops 'a' and leaves seven, so nothing else falls off;
 * 'new' matches none, so the oldest, 'a', goes.
 */
const eight = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'];

describe('withRecentSearch', () => {
  it.each<[string, string[], string, string[]]>([
    ['starts an empty list', [], 'kathak', ['kathak']],
    ['puts a new text first', ['odissi'], 'kathak', ['kathak', 'odissi']],
    [
      'moves a text already there to the front',
      ['odissi', 'kathak'],
      'kathak',
      ['kathak', 'odissi'],
    ],
    [
      'keeps the new letter case and drops the old one',
      ['odissi', 'Kathak'],
      'KATHAK',
      ['KATHAK', 'odissi'],
    ],
    ['keeps at most eight, the oldest falling off', eight, 'new', ['new', ...eight.slice(0, 7)]],
    ['keeps eight when the text was among them', eight, 'A', ['A', ...eight.slice(0, 7)]],
    [
      'keeps a text that differs by more than letter case',
      ['kathak '],
      'kathak',
      ['kathak', 'kathak '],
    ],
  ])('%s', (_label, recent, text, expected) => {
    expect(withRecentSearch(recent, text)).toEqual(expected);
  });
});
