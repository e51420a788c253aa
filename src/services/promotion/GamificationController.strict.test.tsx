/*
 * Renders the whole app root under StrictMode and counts the ticker workers spawned.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, expect, it } from 'vitest';
import { overridePageBuilders } from '../../app/config';
import { AppRoot } from '../../app/root/AppRoot';
import { appRootStateFor } from '../../app/root/AppRootState';
import { AppStateHolder } from '../../app/root/AppStateHolder';
import { FakeHistory } from '../../platform/navigator/testing';
import { createFakePreferences } from '../../platform/preferences/testing';
import { overrideTickerWorkers } from '../../platform/ticker';
import { FakeTickerWorkers } from '../../platform/ticker/testing';
import { shellPageBuilders } from '../../shell/routes';
import { freshAppConfig } from '../../shell/page-kit/testHarness';

// The override is global and would otherwise reach later tests.
afterEach(() => overrideTickerWorkers(null));

it('the root creates one controller whose ticker starts once, also under StrictMode', async () => {
  const workers = new FakeTickerWorkers();
  // Must be in place before rendering, since creating the controller starts its ticker.
  overrideTickerWorkers(workers);
  overridePageBuilders(shellPageBuilders);
  const config = freshAppConfig();
  const stateHolder = new AppStateHolder(async () => createFakePreferences());
  render(
    <StrictMode>
      <AppRoot config={config} stateHolder={stateHolder} history={new FakeHistory()} deviceLocales={[]} />
    </StrictMode>,
  );
  await Promise.resolve();
  // StrictMode renders components twice in development, so a controller created anew in each
  // render would spawn a second worker.
  expect(workers.spawned).toHaveLength(1);
  // Looking the state up again with the same holder and config must give the controller that owns
  // this worker.
  expect(appRootStateFor(stateHolder, config).gamificationController.ticker?.worker).toBe(workers.spawned[0]);
});
