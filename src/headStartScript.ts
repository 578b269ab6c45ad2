// The head script's entry (vite.config.ts builds it into index.html).
import { startHeadRequests } from './headStart';

startHeadRequests();
