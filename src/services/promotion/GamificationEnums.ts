/** How a promotion is drawn; prints as "GamificationType.banner". */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');
  static readonly values: readonly GamificationType[] = [GamificationType.banner, GamificationType.icon];

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/** The icon's side relative to its bubble; prints as "IconLocation.left". */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');
  static readonly values: readonly IconLocation[] = [IconLocation.left, IconLocation.right];

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

function invalid(text: string): Error {
  return new Error(`${text} is not a valid Location`);
}

export function parseGamificationType(text: string): GamificationType {
  const found = GamificationType.values.find((value) => value.name === text);
  if (!found) throw invalid(text);
  return found;
}

export function parseIconLocation(text: string): IconLocation {
  const found = IconLocation.values.find((value) => value.name === text);
  if (!found) throw invalid(text);
  return found;
}
