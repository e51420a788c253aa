import { beforeEach } from 'vitest';
import { setLogSink } from '../platform/logger';
import { prefetchOnDemand } from '../platform/on-demand';
import { overridePlaybackBroadcast } from '../platform/playback-broadcast';
import { FakePlaybackBroadcasts } from '../platform/playback-broadcast/testing';

// Unit tests read log lines through FakeLogSink; everything else stays off the test output.
setLogSink({ console: () => {}, developer: () => {} });

// Each test file is a window alone: no channel of the browser's is opened.
overridePlaybackBroadcast(new FakePlaybackBroadcasts().window());

// Code fetched on demand in the app is in place before each test, as the app's idle prefetch has it.
beforeEach(() => prefetchOnDemand());
