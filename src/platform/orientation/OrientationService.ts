/**
 * Names the four orientations and the service that requests them, with a fake that grants each
 * request and records it.
 */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Sets the screen orientations the app allows; best effort, never fails. */
export interface OrientationService {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export class FakeOrientationService implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied so that a caller changing its array later cannot alter the record.
    this.requests.push([...orientations]);
    return Promise.resolve();
  }

  get last(): readonly DeviceOrientation[] | undefined {
    return this.requests[this.requests.length - 1];
  }
}
