import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { MethodShape } from './shapes';

const NEUTRAL: Record<string, unknown> = { boolean: false, number: 0, string: '' };

// The methods of a JSI host object as its library types it (an interface in its sources): void
// gives nothing, a primitive its neutral value, anything else an opaque object.
export function hostObjectShape(file: string, interfaceName: string): MethodShape[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const declaration = source.statements.find(
    (node): node is ts.InterfaceDeclaration =>
      ts.isInterfaceDeclaration(node) && node.name.text === interfaceName,
  );
  if (!declaration) throw new Error(`${file} declares no interface ${interfaceName}`);
  return declaration.members.filter(ts.isMethodSignature).map((method): MethodShape => {
    const name = method.name.getText(source);
    const returns = method.type?.getText(source) ?? 'void';
    if (returns === 'void') return { name, answer: 'nothing' };
    return { name, answer: 'value', value: returns in NEUTRAL ? NEUTRAL[returns] : {} };
  });
}
