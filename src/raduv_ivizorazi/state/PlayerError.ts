/** An error the player shows: a title and a message. Compares by identity. */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  static readonly none = new PlayerError('', '');
}
