import { setupServer } from 'msw/node';
import { handlers } from './handlers/index.ts';

/** The sandbox in-process, for unit and component tests. */
export const sandboxServer = setupServer(...handlers);
