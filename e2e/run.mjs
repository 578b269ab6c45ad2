// Runs the browser tests in Chromium against the production build served by
// `vite preview` with the sandbox API.
import { spawn } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

const chromePath = await findChromium();
console.log(`browser tests use ${chromePath}`);
const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromePath },
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
