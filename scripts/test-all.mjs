// Every test layer in order: type check, lint, unit and screen tests, then the browser
// journeys against a production web build served by the demo service. Ends with one line
// "N passed, N failed" over all tests run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { androidCheck } from './android-check.mjs';
import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { expoEnv } from './expo-env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const work = path.join(root, '.bench');
mkdirSync(work, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const problems = [];

function run(label, command, args, env = process.env) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) problems.push(label);
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// A check that is not a count of tests still counts: a failed type check or lint is one failure.
if (!run('type check', 'npm', ['run', '--silent', 'typecheck'])) failed += 1;
if (!run('lint', bin('eslint'), ['--max-warnings', '0', '.'])) failed += 1;

const jestReport = path.join(work, 'jest-report.json');
rmSync(jestReport, { force: true });
const jestPassed = run('unit and screen tests', bin('jest'), ['--json', `--outputFile=${jestReport}`]);
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  if (jest.numRuntimeErrorTestSuites > 0) failed += jest.numRuntimeErrorTestSuites;
  // jest failing with every test passed (a coverage or set-up failure) is still a failure.
  else if (!jestPassed && jest.numFailedTests === 0) failed += 1;
} else {
  failed += 1;
  problems.push('unit and screen tests gave no report');
}

console.log('\n=== Android bundle and generated native project');
const android = await androidCheck();
passed += android.passed;
failed += android.failed;
problems.push(...android.problems);

const chromium = findChromium();
if (!chromium) {
  console.log('\nNo Chromium was found on PATH or in CHROMIUM_PATH: the browser journeys were NOT run.');
  problems.push('browser journeys not run (no Chromium)');
  failed += 1;
} else {
  let built = false;
  try {
    console.log('\n=== production web build');
    buildWeb({ quiet: true });
    built = true;
  } catch (error) {
    console.log(String(error));
    problems.push('web build');
    failed += 1;
  }
  if (built) {
    const e2eReport = path.join(work, 'e2e-report.json');
    rmSync(e2eReport, { force: true });
    const e2eOk = run('browser journeys', bin('playwright'), ['test', '--config', 'e2e/playwright.config.ts'], {
      ...expoEnv,
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    });
    const e2e = readJson(e2eReport);
    if (e2e?.stats) {
      passed += e2e.stats.expected + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected;
      // Playwright failing with no test failed (the service did not start, say) is a failure.
      if (!e2eOk && e2e.stats.unexpected === 0) failed += 1;
    } else {
      failed += 1;
      problems.push('browser journeys gave no report');
    }
  }
}

if (problems.length > 0) console.log(`\nFailed: ${problems.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(problems.length > 0 || failed > 0 ? 1 : 0);
