import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from '../../sandbox/node';
import { resetSandboxState } from '../../sandbox/state';
import { resetFaultRotation } from '../../sandbox/faults';

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  sandboxServer.resetHandlers();
  resetSandboxState();
  resetFaultRotation();
  localStorage.clear();
});
afterAll(() => sandboxServer.close());
