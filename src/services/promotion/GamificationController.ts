import { ValueRecord } from '../../app/config';
import { StateHolder } from '../../platform/state';

export class GamificationState extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The promotion item's state for every screen; created with the app root. */
export class GamificationController extends StateHolder<GamificationState> {
  constructor() {
    super(new GamificationState());
  }
}
