/** Base of the enumerations: each value prints as "Type.value" whatever the build does to class names. */
export abstract class EnumValue {
  protected constructor(
    readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export class AudioSourceType extends EnumValue {
  static readonly assets = new AudioSourceType('assets');
  static readonly network = new AudioSourceType('network');
  static readonly values: readonly AudioSourceType[] = [AudioSourceType.assets, AudioSourceType.network];

  private constructor(name: string) {
    super('AudioSourceType', name);
  }
}

export class SearchType extends EnumValue {
  static readonly none = new SearchType('none');
  static readonly values: readonly SearchType[] = [SearchType.none];

  private constructor(name: string) {
    super('SearchType', name);
  }
}

export class Brightness extends EnumValue {
  static readonly light = new Brightness('light');
  static readonly dark = new Brightness('dark');
  static readonly values: readonly Brightness[] = [Brightness.light, Brightness.dark];

  private constructor(name: string) {
    super('Brightness', name);
  }
}
