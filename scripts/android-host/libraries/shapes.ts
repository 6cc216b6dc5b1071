/*
 * Works out, from source text alone, which methods a native module has and what each should answer
 * when there is no real implementation behind it. A provider with a codegen file is read through
 * the codegen parsers, which give full types; otherwise regular expressions scan the Android
 * sources that name the module. Both paths end in the same list of method shapes plus a constants
 * object, and null means that nothing usable was found.
 */
import { readFileSync } from 'node:fs';
import { FlowParser } from '@react-native/codegen/lib/parsers/flow/parser';
import { TypeScriptParser } from '@react-native/codegen/lib/parsers/typescript/parser';
import type { NativeModuleSchema } from '@react-native/codegen/lib/CodegenSchema';
import type { Provider } from './providers';

// What a method gives back: a value now, a promise of one, or nothing.
export type MethodShape =
  | { name: string; answer: 'value' | 'promise'; value: unknown }
  | { name: string; answer: 'nothing' };

interface ModuleShape {
  methods: MethodShape[];
  constants: Record<string, unknown>;
}

interface Annotation {
  type: string;
  [key: string]: unknown;
}

// The neutral value of a declared type: what a native module that has nothing to say returns.
function neutralValue(annotation: Annotation | undefined, schema: NativeModuleSchema): unknown {
  // A promise whose element type the parser left out arrives here and resolves to null.
  if (!annotation) return null;
  switch (annotation.type) {
    case 'BooleanTypeAnnotation':
      return false;
    case 'NumberTypeAnnotation':
    case 'Int32TypeAnnotation':
    case 'DoubleTypeAnnotation':
    case 'FloatTypeAnnotation':
    case 'ReservedTypeAnnotation':
      return 0;
    case 'StringTypeAnnotation':
      return '';
    case 'StringLiteralTypeAnnotation':
      return annotation.value;
    // The first listed literal is used, since an empty string would not be a member of the union.
    case 'StringLiteralUnionTypeAnnotation':
      return neutralValue((annotation.types as Annotation[])[0], schema);
    case 'ArrayTypeAnnotation':
      return [];
    case 'GenericObjectTypeAnnotation':
      return {};
    case 'TypeAliasTypeAnnotation':
      return neutralValue(
        schema.aliasMap[annotation.name as string] as unknown as Annotation,
        schema,
      );
    // Optional properties are left out rather than filled: `{ a: number; b?: string }` becomes `{
    // a: 0 }`.
    case 'ObjectTypeAnnotation':
      return Object.fromEntries(
        (annotation.properties as { name: string; optional: boolean; typeAnnotation: Annotation }[])
          .filter((property) => !property.optional)
          .map((property) => [property.name, neutralValue(property.typeAnnotation, schema)]),
      );
    case 'EnumDeclaration': {
      const members = schema.enumMap[annotation.name as string]?.members ?? [];
      return members[0]?.value.value ?? null;
    }
    default:
      // Nullable, mixed and unions of objects: nothing to say is null.
      return null;
  }
}

/**
 * A promise is described by the neutral value of its element type, so `Promise<boolean>` gives the
 * answer 'promise' with the value false.
 */
function methodShape(
  name: string,
  fn: { returnTypeAnnotation: Annotation },
  schema: NativeModuleSchema,
): MethodShape {
  const returns = fn.returnTypeAnnotation;
  if (returns.type === 'VoidTypeAnnotation') return { name, answer: 'nothing' };
  if (returns.type === 'PromiseTypeAnnotation') {
    return {
      name,
      answer: 'promise',
      value: neutralValue(returns.elementType as Annotation | undefined, schema),
    };
  }
  return { name, answer: 'value', value: neutralValue(returns, schema) };
}

/**
 * A method declared as nullable wraps its function type one level deeper; without this step
 * `returnTypeAnnotation` would be undefined.
 */
const unwrapNullable = (annotation: Annotation) =>
  annotation.type === 'NullableTypeAnnotation'
    ? (annotation.typeAnnotation as Annotation)
    : annotation;

// The shape codegen reads from a TurboModule's typed source.
function shapeFromCodegen(file: string, moduleName: string): ModuleShape | null {
  const parser = file.endsWith('.js') ? new FlowParser() : new TypeScriptParser();
  // One file can yield several module schemas, so the match is on the registered module name, not
  // on the file.
  const schema = Object.values(parser.parseFile(file).modules).find(
    (module): module is NativeModuleSchema =>
      module.type === 'NativeModule' && module.moduleName === moduleName,
  );
  if (!schema) return null;
  const methods = schema.spec.methods.map((method) =>
    methodShape(
      method.name,
      unwrapNullable(method.typeAnnotation as unknown as Annotation) as unknown as {
        returnTypeAnnotation: Annotation;
      },
      schema,
    ),
  );
  // The neutral object built for the return type of `getConstants` doubles as the module's
  // constants. A nullable return type gives null, which becomes an empty object.
  const getConstants = methods.find((method) => method.name === 'getConstants');
  const constants = getConstants?.answer === 'value' ? getConstants.value : {};
  return { methods, constants: (constants ?? {}) as Record<string, unknown> };
}

/**
 * Group 1 holds the annotation's options. Groups 2 to 4 are a Kotlin method's name, parameters and
 * return type; groups 5 to 7 are a Java method's return type, name and parameters. Only one of the
 * two sets is filled per match, and the destructuring below depends on this order.
 */
const JAVA_METHOD =
  /@ReactMethod(\([^)]*\))?\s+(?:(?:public|override|final)\s+)*(?:fun\s+(\w+)\s*\(([^)]*)\)\s*(?::\s*([\w.<>?]+))?|([\w.<>?]+)\s+(\w+)\s*\(([^)]*)\))/g;

/**
 * Kotlin's `Int?` matches none of the primitive tests and gives null, while `String?` still gives
 * an empty string.
 */
const javaNeutral = (type: string | undefined): unknown => {
  if (!type || /^(void|Unit)$/.test(type)) return undefined;
  if (/^(boolean|Boolean)$/.test(type)) return false;
  if (/^(int|long|double|float|Int|Long|Double|Float)$/.test(type)) return 0;
  if (/^String\??$/.test(type)) return '';
  if (/Map/.test(type)) return {};
  if (/Array/.test(type)) return [];
  return null;
};

// A module without a codegen source: its @ReactMethod methods in the Android sources that name it. A
// method that takes a Promise answers through it; a blocking one returns its declared type.
function shapeFromAndroidSources(files: string[]): ModuleShape | null {
  const methods = files
    .map((file) => readFileSync(file, 'utf8'))
    .flatMap((text) =>
      [...text.matchAll(JAVA_METHOD)].map((m): MethodShape => {
        const [, options, ktName, ktParams, ktReturns, javaReturns, javaName, javaParams] = m;
        const name = ktName ?? javaName;
        if (/\bPromise\b/.test(ktParams ?? javaParams)) {
          return { name, answer: 'promise', value: null };
        }
        if (options?.includes('isBlockingSynchronousMethod')) {
          return { name, answer: 'value', value: javaNeutral(ktReturns ?? javaReturns) };
        }
        return { name, answer: 'nothing' };
      }),
    );
  return methods.length > 0 ? { methods, constants: {} } : null;
}

export function moduleShapeOf(name: string, provider: Provider): ModuleShape | null {
  return provider.codegenFile
    ? shapeFromCodegen(provider.codegenFile, name)
    : shapeFromAndroidSources(provider.namingSources);
}
