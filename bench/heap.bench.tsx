import { act, render } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { startService } from '../test/harness';
import { MyApp } from '../src/main';
import { appStack, startStack } from '../src/platform/navigator';
import { handleFor } from '../src/platform/navigator/navigator';
import { resetPrefs } from '../src/platform/prefs';

// Measures the JS heap with 50 home screens open on top of one another (covered screens stay
// mounted). Run by `npm run bench` with node's --expose-gc.

const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

test('heap with 50 screens', async () => {
  const service = await startService();
  await resetPrefs({ seen: 'true', shploginStatus: 'OUT', shp_selectedPincode: '560001' });
  startStack('DashboardPage');
  render(<MyApp />);
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 1; i < 50; i += 1) {
    await act(async () => {
      handleFor(appStack.top()!).push('DashboardPage');
    });
  }
  gc();
  const after = process.memoryUsage().heapUsed;
  expect(appStack.entries).toHaveLength(50);
  mkdirSync(resolve(__dirname, 'out'), { recursive: true });
  writeFileSync(resolve(__dirname, 'out/heap.json'), JSON.stringify({ before, after }));
  await service.close();
}, 120_000);
