import { EnumValue } from '../../app/config';

export class ActivePlayerStatus extends EnumValue {
  static readonly initial = new ActivePlayerStatus('initial');
  static readonly error = new ActivePlayerStatus('error');
  static readonly imageLoading = new ActivePlayerStatus('imageLoading');
  static readonly imageChanged = new ActivePlayerStatus('imageChanged');
  static readonly imageError = new ActivePlayerStatus('imageError');
  static readonly values: readonly ActivePlayerStatus[] = [
    ActivePlayerStatus.initial,
    ActivePlayerStatus.error,
    ActivePlayerStatus.imageLoading,
    ActivePlayerStatus.imageChanged,
    ActivePlayerStatus.imageError,
  ];

  private constructor(name: string) {
    super('ActivePlayerStatus', name);
  }
}

export class TracksStatus extends EnumValue {
  static readonly initial = new TracksStatus('initial');
  static readonly tracksLoading = new TracksStatus('tracksLoading');
  static readonly tracksLoaded = new TracksStatus('tracksLoaded');
  static readonly tracksEmpty = new TracksStatus('tracksEmpty');
  static readonly tracksError = new TracksStatus('tracksError');
  static readonly values: readonly TracksStatus[] = [
    TracksStatus.initial,
    TracksStatus.tracksLoading,
    TracksStatus.tracksLoaded,
    TracksStatus.tracksEmpty,
    TracksStatus.tracksError,
  ];

  private constructor(name: string) {
    super('TracksStatus', name);
  }
}

export class AudioPlayerType extends EnumValue {
  static readonly regular = new AudioPlayerType('regular');
  static readonly values: readonly AudioPlayerType[] = [AudioPlayerType.regular];

  private constructor(name: string) {
    super('AudioPlayerType', name);
  }
}
