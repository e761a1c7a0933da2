// Where the app's code reaches the network itself rather than through the gateway: the browser's own
// requests (fetch, XMLHttpRequest, an event stream, a socket, a beacon, a picture loaded in code) and the
// HTTP client taken directly. Read from the syntax tree (code_reader.ts), so a name in a string, a
// comment, a method of the same name (`this.fetch`) or an object's property is not a reach.
import {
  isArrayBindingPattern,
  isArrowFunction,
  isBindingElement,
  isBlock,
  isClassDeclaration,
  isConstructorDeclaration,
  isFunctionDeclaration,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isMethodDeclaration,
  isNamedImports,
  isObjectBindingPattern,
  isParameterDeclaration,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isPropertyDeclaration,
  isPropertySignatureDeclaration,
  isSourceFile,
  isVariableDeclaration,
  isVariableStatement,
  type Node,
  type ParameterDeclaration,
  SyntaxKind,
} from 'typescript/ast';
import { lineOf, namePath, nodes, type Source, stringValue, syntaxOf } from './code_reader.ts';

/** One reach of the network, where it stands. */
export interface Reach {
  path: string;
  line: number;
  what: string;
}

// The browser's own roads to a server, as the page's globals name them.
const REQUESTS = new Set(['fetch', 'XMLHttpRequest', 'EventSource', 'WebSocket', 'Image']);
const GLOBALS = new Set(['globalThis', 'window', 'self']);
const CLIENTS = new Set(['axios']);

/** Whether an identifier names something of its own here (a parameter, a variable, a member, a key). */
function declares(node: Node): boolean {
  const parent = node.parent;
  if (parent === undefined) return false;
  return (
    ((isParameterDeclaration(parent) ||
      isVariableDeclaration(parent) ||
      isBindingElement(parent) ||
      isFunctionDeclaration(parent) ||
      isClassDeclaration(parent) ||
      isMethodDeclaration(parent) ||
      isPropertyDeclaration(parent) ||
      isPropertySignatureDeclaration(parent) ||
      isPropertyAssignment(parent)) &&
      (parent as { readonly name?: Node }).name === node) ||
    (isPropertyAccessExpression(parent) && parent.name === node)
  );
}

/** Whether a name stands in a type (`typeof globalThis.fetch`), not in code that runs. */
function inType(node: Node): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (at.kind === SyntaxKind.QualifiedName || at.kind === SyntaxKind.TypeQuery) return true;
    if (at.kind >= SyntaxKind.FirstTypeNode && at.kind <= SyntaxKind.LastTypeNode) return true;
  }
  return false;
}

/** The names a parameter list or a binding pattern binds. */
function boundNames(node: Node, into: Set<string>): void {
  if (isIdentifier(node)) into.add(node.text);
  else
    node.forEachChild((child) => {
      if (isBindingElement(child) && child.name !== undefined) boundNames(child.name, into);
      else if (isObjectBindingPattern(child) || isArrayBindingPattern(child)) boundNames(child, into);
    });
}

/**
 * Whether a name, where it is written, is a binding of the code's own (a parameter, a variable, a
 * function) rather than the page's global of that name.
 */
function shadowed(node: Node, name: string): boolean {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    const names = new Set<string>();
    if (isFunctionLike(at)) for (const parameter of at.parameters) boundNames(parameter.name, names);
    if (isBlock(at) || isSourceFile(at))
      for (const statement of at.statements) {
        if (isVariableStatement(statement))
          for (const declaration of statement.declarationList.declarations)
            boundNames(declaration.name, names);
        else if (
          (isFunctionDeclaration(statement) || isClassDeclaration(statement)) &&
          statement.name !== undefined
        )
          names.add(statement.name.text);
        else if (isImportDeclaration(statement)) {
          const clause = statement.importClause;
          if (clause?.name !== undefined) names.add(clause.name.text);
          const bindings = clause?.namedBindings;
          if (bindings !== undefined && isNamedImports(bindings))
            for (const element of bindings.elements) names.add(element.name.text);
        }
      }
    if (names.has(name)) return true;
  }
  return false;
}

const isFunctionLike = (node: Node): node is Node & { parameters: readonly ParameterDeclaration[] } =>
  isArrowFunction(node) ||
  isFunctionExpression(node) ||
  isFunctionDeclaration(node) ||
  isMethodDeclaration(node) ||
  isConstructorDeclaration(node);

/** Every reach of the network in the given files, each named by its file and line. */
export function networkReaches(files: readonly Source[]): Reach[] {
  const found: Reach[] = [];
  for (const source of files) {
    const file = syntaxOf(source);
    const add = (node: Node, what: string) =>
      found.push({ path: source.path, line: lineOf(file, node), what });
    for (const node of nodes(file)) {
      if (isImportDeclaration(node)) {
        const from = stringValue(node.moduleSpecifier) ?? '';
        if (CLIENTS.has(from) && node.importClause?.phaseModifier !== SyntaxKind.TypeKeyword)
          add(node, `the HTTP client '${from}'`);
        continue;
      }
      // A global's road, called, constructed or handed on (`options.fetch ?? fetch`): it reaches the
      // network where it is used.
      if (isPropertyAccessExpression(node)) {
        const names = namePath(node) ?? [];
        if (names.length === 2 && GLOBALS.has(names[0] ?? '') && REQUESTS.has(names[1] ?? ''))
          add(node, names.join('.'));
        else if (names.length >= 2 && names.at(-1) === 'sendBeacon' && names.at(-2) === 'navigator')
          add(node, 'navigator.sendBeacon');
        continue;
      }
      if (
        isIdentifier(node) &&
        REQUESTS.has(node.text) &&
        !declares(node) &&
        !inType(node) &&
        !shadowed(node, node.text)
      )
        add(node, node.text);
    }
  }
  return found;
}
