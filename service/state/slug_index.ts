import { slugBase } from './people';

/**
 * The slugs of one kind of record, kept as they are handed out, so that a new one is unique
 * in constant time: each title remembers the number its next copy tries, and a flood of
 * records of one title never walks through all the numbers before it.
 */
export class SlugIndex {
  private readonly taken: Set<string>;
  private readonly nextNumber = new Map<string, number>();

  constructor(slugs: Iterable<string>) {
    this.taken = new Set(slugs);
  }

  /** A slug for `title` that no record of this kind has, taken from now on. */
  take(title: string): string {
    const base = slugBase(title);
    let slug = base;
    if (this.taken.has(slug)) {
      let n = this.nextNumber.get(base) ?? 2;
      while (this.taken.has(`${base}-${n}`)) n += 1;
      this.nextNumber.set(base, n + 1);
      slug = `${base}-${n}`;
    }
    this.taken.add(slug);
    return slug;
  }
}
