import { setupServer } from 'msw/node';
import { handlers, testControlHandlers } from './handlers/index.ts';

/** The sandbox in-process, for unit and component tests, with the test controls. */
export const sandboxServer = setupServer(...testControlHandlers, ...handlers);
