import type { FuzzyMatch, FuzzySearch, FuzzySearchFactory } from './FuzzySearch';

/** Answers what the test scripts and records what it was built from and asked. */
export class FakeFuzzySearch implements FuzzySearch {
  readonly patterns: string[] = [];
  builtFrom: readonly string[] = [];

  constructor(private readonly answer: (pattern: string, keys: readonly string[]) => FuzzyMatch[]) {}

  readonly factory: FuzzySearchFactory = (keys) => {
    this.builtFrom = keys;
    return this;
  };

  search(pattern: string): FuzzyMatch[] {
    this.patterns.push(pattern);
    return this.answer(pattern, this.builtFrom);
  }
}
