/*
 * An in-memory `SoundSettings` that changes no sound: both set operations pass through one private
 * method, which logs the call and then gives the configured outcome. Tests set the public fields
 * beforehand and read `calls` afterwards.
 */
import type { DeviceSoundKind, SoundSettings } from './SoundSettings';

export interface SoundSettingsCall {
  readonly source: 'asset' | 'network';
  readonly kind: DeviceSoundKind;
  readonly path: string;
  readonly title?: string;
}

/** Answers as told: `answer` is returned, or thrown when it is an Error. */
export class FakeSoundSettings implements SoundSettings {
  readonly calls: SoundSettingsCall[] = [];
  sdkLevel: number | null = 33;
  answer: boolean | Error = true;

  async platformSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }

  async setFromAsset(kind: DeviceSoundKind, path: string, title?: string): Promise<boolean> {
    return this.record({ source: 'asset', kind, path, title });
  }

  async setFromNetwork(kind: DeviceSoundKind, path: string, title?: string): Promise<boolean> {
    return this.record({ source: 'network', kind, path, title });
  }

  private record(call: SoundSettingsCall): boolean {
    // Logged before the outcome is decided, so `calls` also holds those that fail.
    this.calls.push(call);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
