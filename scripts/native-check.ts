// Generates the Android and iOS projects into a temporary copy of the app (the
// native folders are never kept in the repository) and fails when they ask for
// a permission the app does not declare in app.permissions.json, or say a usage
// text that is not Chinese. Needs node_modules and nothing else: no SDK, no Xcode.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import declared from '../app.permissions.json';
import {
  androidProblems,
  iosProblems,
  manifestPermissions,
  mergedPermissions,
  plistBackgroundModes,
  plistUsageTexts,
} from './native_permissions';

const root = resolve(__dirname, '..');
/**
 * Matched against the whole path relative to the root, so `android` skips only the top-level
 * folder, and a nested `modules/x/android` would still be copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'web-build', 'coverage', 'e2e/artifacts']);

/**
 * A failing command does not throw here: the caller has to look at `status`, which is null when
 * npx could not start or was killed by a signal. Comparing with 0 covers both.
 */
function run(cwd: string, args: string[]): { status: number | null; output: string } {
  const result = spawnSync('npx', args, { cwd, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  return { status: result.status, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** The main AndroidManifest.xml of every native library autolinking puts into the Android build. */
function libraryManifests(project: string): string[] {
  // A set, because both autolinking lists may name the same folder, and its manifest should be
  // read and counted once.
  const dirs = new Set<string>();
  const expo = run(project, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']);
  const community = run(project, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']);
  if (expo.status !== 0 || community.status !== 0) throw new Error(`autolinking failed:\n${expo.output}${community.output}`);
  for (const mod of JSON.parse(expo.output).modules as { projects: { sourceDir: string }[] }[]) {
    for (const p of mod.projects) dirs.add(p.sourceDir);
  }
  const deps = JSON.parse(community.output).dependencies as Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  // `android` is null or absent for a library without an Android part.
  for (const dep of Object.values(deps)) if (dep.platforms.android) dirs.add(dep.platforms.android.sourceDir);
  return [...dirs].map((dir) => join(dir, 'src/main/AndroidManifest.xml')).filter((file) => existsSync(file));
}

function main(): number {
  const started = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'orlavane-native-'));
  try {
    // Returning false for a folder leaves out everything below it. The root itself has the
    // relative path '' and so passes.
    cpSync(root, work, { recursive: true, filter: (src) => !SKIPPED.has(relative(root, src)) });
    // Linked rather than copied, so npx and the config plugins find their packages from the copy.
    // The clean-up removes the link, not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

    // The template's own dependency versions are not ours to follow: nothing is installed here.
    const prebuild = run(work, [
      'expo', 'prebuild', '--no-install', '--clean', '--platform', 'all',
      '--skip-dependency-update', 'expo,react,react-native,expo-status-bar',
    ]);
    process.stdout.write(prebuild.output);
    if (prebuild.status !== 0) {
      console.error('native:check: prebuild failed');
      return 1;
    }
    const problems: string[] = [];
    // A line starting with » counts as a problem even though prebuild exited with 0.
    const warnings = prebuild.output.split('\n').filter((line) => /^\s*»/.test(line));
    problems.push(...warnings.map((line) => `prebuild warns: ${line.trim()}`));

    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const libraries = libraryManifests(work).map((file) => manifestPermissions(readFileSync(file, 'utf8')));
    // Libraries bounding one permission at 28 and 32 merge to 32, and one without a bound makes it
    // unbounded; an entry in the app's own manifest replaces either result.
    problems.push(...androidProblems(mergedPermissions(manifestPermissions(manifest), libraries), declared));

    const iosDir = join(work, 'ios');
    // The target folder's name is not fixed here, so it is found by its Info.plist.
    const target = readdirSync(iosDir).find((name) => existsSync(join(iosDir, name, 'Info.plist')) && name !== 'Pods');
    if (!target) throw new Error('no Info.plist in the generated ios project');
    const plist = readFileSync(join(iosDir, target, 'Info.plist'), 'utf8');
    problems.push(...iosProblems(plistUsageTexts(plist), plistBackgroundModes(plist), declared));

    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (problems.length > 0) {
      console.error(`native:check: ${problems.length} problem(s) in the generated projects (${seconds} s):`);
      for (const problem of problems) console.error(`  - ${problem}`);
      return 1;
    }
    process.stdout.write(
      `native:check: android and ios ask only for the declared permissions (${libraries.length} library manifests read), every usage text is Chinese (${seconds} s)\n`,
    );
    return 0;
  } finally {
    // Runs after the early returns and after a throw too, so no temporary copy stays behind.
    rmSync(work, { recursive: true, force: true });
  }
}

// Setting the code instead of calling `process.exit` lets pending output be written before the
// process ends.
process.exitCode = main();
