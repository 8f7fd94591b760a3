import { logger } from '@/core/lib/logger';

// Tests read log lines through their own sinks; the console stays quiet.
beforeEach(() => logger.setSink(() => {}));
afterEach(() => logger.resetSink());
