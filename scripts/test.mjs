// Runs every check in turn and ends with one line "N passed, N failed" over both test suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const reports = mkdtempSync(join(tmpdir(), 'kablix-test-'));
const vitestReport = join(reports, 'vitest.json');
const playwrightReport = join(reports, 'playwright.json');
let failedSteps = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    failedSteps++;
    console.log(`✖ ${label} failed`);
  }
  return result.status === 0;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const checks = [];
const check = (label, command, args, env) => {
  const ok = run(label, command, args, env);
  checks.push({ label, ok });
  return ok;
};

check('typecheck', 'npx', ['tsc', '-b']);
check('lint', 'npx', ['biome', 'check', '.']);
check('import layers and circles', 'npx', ['tsx', 'scripts/importCheck.ts']);
check('content check', 'npx', ['tsx', 'scripts/contentCheck.ts', '--volume']);
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestReport}`,
]);
let browserOk = false;
// The browser tests run a build whose analytics go to a path the tests intercept.
const e2eBuildEnv = { VITE_ANALYTICS_ENDPOINT: '/e2e-analytics', VITE_ANALYTICS_KEY: 'e2e-test-key' };
// The apps' copy as well (its own mode and folder): the tests run it inside a stand-in app shell.
const built =
  check('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], e2eBuildEnv) &&
  check(
    'build for the app shells',
    'npx',
    ['vite', 'build', '--mode', 'app-shell', '--logLevel', 'warn'],
    e2eBuildEnv,
  );
if (built) {
  browserOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  });
}

let passed = 0;
let failed = 0;
// A suite that fails without a failing test (a file that does not load) still counts as one failure.
const unit = readJson(vitestReport);
passed += unit?.numPassedTests ?? 0;
failed += unit?.numFailedTests ?? 0;
if (!unitOk && !unit?.numFailedTests) failed += 1;
const browser = readJson(playwrightReport)?.stats;
passed += (browser?.expected ?? 0) + (browser?.flaky ?? 0);
failed += browser?.unexpected ?? 0;
if (!browserOk && !browser?.unexpected) failed += 1;
for (const { label, ok } of checks) {
  if (!ok) {
    console.log(`(${label} failed)`);
    failed += 1;
  }
}
// A browser test that passed only on its retry counts as passed, but says so: it may hide a fault.
const flaky = browser?.flaky ?? 0;
console.log(
  `\n${passed} passed, ${failed} failed${flaky > 0 ? ` (${flaky} of the passed only on a retry)` : ''}`,
);
process.exit(failed > 0 || failedSteps > 0 ? 1 : 0);
