import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setLogSink } from '../platform/logger';

// Unit tests read log lines through FakeLogSink; everything else stays off the test output.
setLogSink({ console: () => {}, developer: () => {} });

afterEach(() => cleanup());
