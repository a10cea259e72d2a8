import { act } from '@testing-library/react-native';

import { startNetTestBed, type NetTestBed } from '../../base_net/testing';
import { clearOverlays } from '../overlay';

/**
 * Tests only: the hooks of a suite that renders app pages against its own dev-service. The service runs
 * for the whole file (the returned bed is filled in before the first test); each test runs with quiet
 * logs and leaves no overlay or spy behind for the next. `drain` waits out what closing the overlays
 * set going, while the spies still stand.
 */
export function appTestBed({ drain }: { drain?: () => Promise<unknown> } = {}): NetTestBed {
  const bed = {} as NetTestBed;
  beforeAll(async () => {
    Object.assign(bed, await startNetTestBed());
  });
  afterAll(() => bed.svc.stop());
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(async () => {
    await act(async () => clearOverlays());
    if (drain) await drain();
    jest.restoreAllMocks();
  });
  return bed;
}
