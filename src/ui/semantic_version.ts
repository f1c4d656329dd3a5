type Identifier = number | string;

const PATTERN =
  /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

function identifiers(part: string | undefined): Identifier[] | null {
  if (part === undefined) return null;
  return part.split('.').map((id) => (/^\d+$/.test(id) ? Number(id) : id));
}

// Identifier lists compare item by item: numbers numerically and below texts, a missing item first.
function compareIdentifiers(a: Identifier[], b: Identifier[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (typeof x === 'number' && typeof y === 'number') return x < y ? -1 : 1;
    if (typeof x === 'number') return -1;
    if (typeof y === 'number') return 1;
    return x < y ? -1 : 1;
  }
  return 0;
}

/** A semantic version (major.minor.patch, optional "-" pre-release and "+" build parts). */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease: Identifier[] | null,
    readonly build: Identifier[] | null,
  ) {}

  static parse(text: string): SemanticVersion {
    const match = PATTERN.exec(text);
    if (!match) throw new Error(`Could not parse "${text}".`);
    const [, major, minor, patch, preRelease, build] = match;
    return new SemanticVersion(
      Number(major),
      Number(minor),
      Number(patch),
      identifiers(preRelease),
      identifiers(build),
    );
  }

  /**
   * Negative, zero or positive. After the numbers, a pre-release sorts below its release; a version
   * without a build part sorts below one with.
   */
  compareTo(other: SemanticVersion): number {
    const numbers = [this.major - other.major, this.minor - other.minor, this.patch - other.patch].find(
      (d) => d !== 0,
    );
    if (numbers !== undefined) return numbers;
    const pre = this.compareOptional(this.preRelease, other.preRelease, 1);
    if (pre !== 0) return pre;
    return this.compareOptional(this.build, other.build, -1);
  }

  // `whenAbsent` is the sign of an absent part against a present one.
  private compareOptional(a: Identifier[] | null, b: Identifier[] | null, whenAbsent: number): number {
    if (a === null && b === null) return 0;
    if (a === null) return whenAbsent;
    if (b === null) return -whenAbsent;
    return compareIdentifiers(a, b);
  }
}
