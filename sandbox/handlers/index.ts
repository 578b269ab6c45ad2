import type { RequestHandler } from 'msw';
import { faultHandlers } from '../faults';
import { envelopeHandlers } from './envelope';
import { touristHandlers } from './tourist';

/** Every endpoint the sandbox answers; feature handlers are added here. */
const endpointHandlers: RequestHandler[] = [...touristHandlers, ...envelopeHandlers];

/** The whole sandbox, fault mode first. */
export const handlers: RequestHandler[] = [...faultHandlers(() => endpointHandlers), ...endpointHandlers];
