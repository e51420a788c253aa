import { beforeEach } from 'vitest';
import { setLogSink } from '../platform/logger';
import { prefetchOnDemand } from '../platform/on-demand';

// Unit tests read log lines through FakeLogSink; everything else stays off the test output.
setLogSink({ console: () => {}, developer: () => {} });

// Code fetched on demand in the app is in place before each test, as the app's idle prefetch has it.
beforeEach(() => prefetchOnDemand());
