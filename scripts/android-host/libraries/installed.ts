import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

// A library whose Android code goes into the app: its native sources and the typed sources its
// native code is generated from (codegen).
export interface NativeLibrary {
  name: string;
  dir: string;
  nativeSources: string[];
  codegenFiles: string[];
}

const NATIVE_SOURCE = new Set(['.java', '.kt', '.cpp', '.h']);
const CODEGEN_SOURCE = new Set(['.js', '.ts', '.tsx']);
const SKIPPED_DIRS = new Set(['node_modules', 'build', '__tests__', '__mocks__', 'test', 'tests']);

function filesUnder(dir: string, kinds: Set<string>): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return SKIPPED_DIRS.has(entry.name) ? [] : filesUnder(path, kinds);
    if (entry.name.endsWith('.d.ts')) return [];
    return kinds.has(extname(entry.name)) ? [path] : [];
  });
}

function readJson(path: string): Record<string, unknown> {
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
}

// Where codegen reads a package's typed sources (React Native lists its own under `libraries`).
function codegenDirsOf(dir: string, manifest: Record<string, unknown>): string[] {
  const config = manifest.codegenConfig as
    { jsSrcsDir?: string; libraries?: { jsSrcsDir?: string }[] } | undefined;
  if (!config) return [];
  const dirs = config.libraries?.map((library) => library.jsSrcsDir) ?? [config.jsSrcsDir];
  return dirs.filter((path): path is string => Boolean(path)).map((path) => join(dir, path));
}

// React Native's own Android host: the Java and Kotlin runtime plus the shared C++ one.
const REACT_NATIVE_NATIVE_DIRS = ['ReactAndroid/src/main', 'ReactCommon'];

function autolinksOnAndroid(dir: string): boolean {
  if (
    !['build.gradle', 'build.gradle.kts'].some((file) => existsSync(join(dir, 'android', file)))
  ) {
    return false;
  }
  const config = join(dir, 'react-native.config.js');
  if (!existsSync(config)) return true;
  const dependency = (require(config) as { dependency?: { platforms?: Record<string, unknown> } })
    .dependency;
  return dependency?.platforms?.android !== null;
}

// The app's native libraries as autolinking finds them: its own dependencies with an Android
// project, plus React Native itself.
export function findNativeLibraries(projectRoot: string): NativeLibrary[] {
  const manifest = readJson(join(projectRoot, 'package.json'));
  const names = Object.keys({
    ...(manifest.dependencies as object),
    ...(manifest.devDependencies as object),
  });
  return names.flatMap((name) => {
    const dir = join(projectRoot, 'node_modules', name);
    if (!existsSync(join(dir, 'package.json'))) return [];
    const isReactNative = name === 'react-native';
    if (!isReactNative && !autolinksOnAndroid(dir)) return [];
    const nativeDirs = isReactNative ? REACT_NATIVE_NATIVE_DIRS : ['android'];
    return [
      {
        name,
        dir,
        nativeSources: nativeDirs.flatMap((sub) => filesUnder(join(dir, sub), NATIVE_SOURCE)),
        codegenFiles: codegenDirsOf(dir, readJson(join(dir, 'package.json'))).flatMap(
          (codegenDir) =>
            statSync(codegenDir).isDirectory() ? filesUnder(codegenDir, CODEGEN_SOURCE) : [],
        ),
      },
    ];
  });
}

// The Java class codegen makes of a module's typed source: its file name and "Spec".
export const generatedClassOf = (file: string) => `${basename(file, extname(file))}Spec`;
