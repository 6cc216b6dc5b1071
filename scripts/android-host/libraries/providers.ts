import { readFileSync } from 'node:fs';
import { generatedClassOf, type NativeLibrary } from './installed';

export type NativeKind = 'module' | 'view';

export interface Provider {
  library: string;
  // The codegen source that declares the name, when the library has one.
  codegenFile?: string;
  // The library's Android sources that write the name (or the part it is built from) out.
  namingSources: string[];
}

interface Declarations {
  library: NativeLibrary;
  sources: string[];
  nativeText: string;
  declared: { kind: NativeKind; name: string; file: string }[];
}

const CODEGEN_MODULE =
  /TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<\s*\w+\s*>)?\s*\(\s*['"](\w+)['"]/g;
const CODEGEN_COMPONENT = /codegenNativeComponent\s*(?:<[^()]*>)?\s*\(\s*['"](\w+)['"]/g;

function declarationsOf(library: NativeLibrary): Declarations {
  const declared = library.codegenFiles.flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [
      ...[...text.matchAll(CODEGEN_MODULE)].map((m) => ({
        kind: 'module' as const,
        name: m[1],
        file,
      })),
      ...[...text.matchAll(CODEGEN_COMPONENT)].map((m) => ({
        kind: 'view' as const,
        name: m[1],
        file,
      })),
    ];
  });
  const sources = library.nativeSources.map((file) => readFileSync(file, 'utf8'));
  return { library, sources, nativeText: sources.join('\n'), declared };
}

// React Native Firebase builds its module names at run time: "RNFB", the service's name, "Module".
const COMPOSED_NAMES = [{ library: /^@react-native-firebase\//, name: /^RNFB(\w+)Module$/ }];

// The names the Android side may write for one a bundle asks for: Fabric looks a view up without
// React Native's "RCT" prefix as well (its own name mapping).
const writtenNames = (kind: NativeKind, name: string) =>
  kind === 'view' && name.startsWith('RCT') ? [name, name.slice(3)] : [name];

function composedPart(entry: Declarations, kind: NativeKind, name: string): string | undefined {
  if (kind !== 'module') return undefined;
  for (const rule of COMPOSED_NAMES) {
    const part = rule.name.exec(name)?.[1];
    if (part && rule.library.test(entry.library.name)) return part;
  }
  return undefined;
}

// Which installed library provides a native module or view manager: one whose Android code names
// it, or implements the class codegen makes of its declaration (a module that only iOS implements
// stays unprovided).
export function createProviderIndex(libraries: NativeLibrary[]) {
  let declarations: Declarations[] | null = null;
  const all = () => (declarations ??= libraries.map(declarationsOf));
  const found = new Map<string, Provider | null>();

  const implementsGenerated = (entry: Declarations, kind: NativeKind, name: string, file: string) =>
    (kind === 'module'
      ? [generatedClassOf(file), `${name}Spec`]
      : [`${name}ManagerInterface`, `${name}ManagerDelegate`]
    ).some((generated) => entry.nativeText.includes(generated));

  const namingSources = (entry: Declarations, written: string[]) =>
    entry.library.nativeSources.filter((_, index) =>
      written.some((n) => entry.sources[index].includes(`"${n}"`)),
    );

  // The declaring library first: another library may merely mention the name.
  const lookUp = (kind: NativeKind, name: string): Provider | null => {
    const written = writtenNames(kind, name);
    const names = (entry: Declarations) => written.some((n) => entry.nativeText.includes(`"${n}"`));
    for (const entry of all()) {
      const declaration = entry.declared.find((d) => d.kind === kind && d.name === name);
      if (
        declaration &&
        (names(entry) || implementsGenerated(entry, kind, name, declaration.file))
      ) {
        return {
          library: entry.library.name,
          codegenFile: declaration.file,
          namingSources: namingSources(entry, written),
        };
      }
    }
    for (const entry of all()) {
      const part = composedPart(entry, kind, name);
      const parts = part ? [part] : written;
      if (parts.some((n) => entry.nativeText.includes(`"${n}"`))) {
        return { library: entry.library.name, namingSources: namingSources(entry, parts) };
      }
    }
    return null;
  };

  return {
    providerOf(kind: NativeKind, name: string): Provider | null {
      const key = `${kind}:${name}`;
      if (!found.has(key)) found.set(key, lookUp(kind, name));
      return found.get(key) ?? null;
    },
  };
}

export type ProviderIndex = ReturnType<typeof createProviderIndex>;
