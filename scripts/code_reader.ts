// How the test command's checks read code: through the compiler's own parser, as the type checker
// reads it, and never by patterns over the text. A call is found by the shape of what it calls, however
// it is written (over lines, through `this` or an index, by a constant's name), and the same words in a
// string or a comment are not code at all.
import {
  type CallExpression,
  getLeadingCommentRanges,
  getTrailingCommentRanges,
  isArrayLiteralExpression,
  isArrowFunction,
  isAsExpression,
  isBinaryExpression,
  isBlock,
  isCallExpression,
  isElementAccessExpression,
  isExportDeclaration,
  isExpressionStatement,
  isFunctionExpression,
  isIdentifier,
  isImportDeclaration,
  isJsxText,
  isNonNullExpression,
  isNoSubstitutionTemplateLiteral,
  isNumericLiteral,
  isObjectLiteralExpression,
  isParenthesizedExpression,
  isPrefixUnaryExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isSatisfiesExpression,
  isShorthandPropertyAssignment,
  isStringLiteral,
  isTypeAssertion,
  isVariableDeclaration,
  type Node,
  type ObjectLiteralExpression,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import { API } from 'typescript/sync';

/** A file as the checks read it: its path in the repository and what it holds. */
export interface Source {
  path: string;
  text: string;
}

let parser: API | undefined;
const parsed = new Map<string, { text: string; file: SourceFile }>();

/** A file's syntax tree, parsed once for every check that reads it (its extension decides JSX and JS). */
export function syntaxOf({ path, text }: Source): SourceFile {
  const held = parsed.get(path);
  if (held !== undefined && held.text === text) return held.file;
  parser ??= new API({ cwd: process.cwd() });
  const retained = parser.createSourceFile(`/${path}`, text);
  // The tree is read here, in this process; the compiler need not keep its copy.
  retained.dispose();
  parsed.set(path, { text, file: retained.sourceFile });
  return retained.sourceFile;
}

/** The line (from 1) a node starts on, its comments aside. */
export function lineOf(file: SourceFile, node: Node | number): number {
  const at = typeof node === 'number' ? node : node.getStart(file);
  return file.getLineAndCharacterOfPosition(at).line + 1;
}

/** What a node is written as, from its first character to its last. */
export const textOf = (file: SourceFile, node: Node) => file.text.slice(node.getStart(file), node.end);

/** Every node of a tree, parents before their children, in the order they are written. */
export function* nodes(root: Node): Generator<Node> {
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    yield node;
    const children: Node[] = [];
    node.forEachChild((child) => {
      children.push(child);
    });
    for (let index = children.length - 1; index >= 0; index -= 1) stack.push(children[index] as Node);
  }
}

/** An expression with what only wraps it (parentheses, `as`, `satisfies`, `!`) taken off. */
export function unwrapped(node: Node): Node {
  let inner = node;
  while (
    isParenthesizedExpression(inner) ||
    isAsExpression(inner) ||
    isSatisfiesExpression(inner) ||
    isNonNullExpression(inner) ||
    isTypeAssertion(inner)
  )
    inner = inner.expression;
  return inner;
}

/**
 * The names a reference is made of, `globalThis.process.exit` as `['globalThis', 'process', 'exit']`,
 * `this.page` as `['this', 'page']`, `vi['mock']` as `['vi', 'mock']`; undefined where a part is not
 * a name (a call, an index that is not a text).
 */
export function namePath(expression: Node): string[] | undefined {
  const inner = unwrapped(expression);
  if (isIdentifier(inner)) return [inner.text];
  if (inner.kind === SyntaxKind.ThisKeyword) return ['this'];
  if (isPropertyAccessExpression(inner)) {
    const head = namePath(inner.expression);
    return head === undefined ? undefined : [...head, inner.name.text];
  }
  if (isElementAccessExpression(inner)) {
    const head = namePath(inner.expression);
    const key = stringValue(inner.argumentExpression);
    return head === undefined || key === undefined ? undefined : [...head, key];
  }
  return undefined;
}

/**
 * The names a call's callee ends in, through the calls before it: `page.getByRole(…).click` as
 * `['page', 'getByRole', 'click']`, `it.only.each([…])` as `['it', 'only', 'each']`.
 */
export function calleeNames(call: CallExpression): string[] {
  const names: string[] = [];
  let at = unwrapped(call.expression);
  for (;;) {
    if (isPropertyAccessExpression(at)) {
      names.unshift(at.name.text);
      at = unwrapped(at.expression);
    } else if (isElementAccessExpression(at) && stringValue(at.argumentExpression) !== undefined) {
      names.unshift(stringValue(at.argumentExpression) as string);
      at = unwrapped(at.expression);
    } else if (isCallExpression(at)) at = unwrapped(at.expression);
    else if (isIdentifier(at)) {
      names.unshift(at.text);
      return names;
    } else if (at.kind === SyntaxKind.ThisKeyword) {
      names.unshift('this');
      return names;
    } else return names;
  }
}

/** What a text literal holds (a quoted string or a template with no `${}`); undefined for anything else. */
export function stringValue(node: Node | undefined): string | undefined {
  if (node === undefined) return undefined;
  const inner = unwrapped(node);
  return isStringLiteral(inner) || isNoSubstitutionTemplateLiteral(inner) ? inner.text : undefined;
}

/** Every call of a tree. */
export function* calls(root: Node): Generator<CallExpression> {
  for (const node of nodes(root)) if (isCallExpression(node)) yield node;
}

/** Whether an expression is an empty array written out (`[]`, `[] as Case[]`, a comment inside it aside). */
export function isEmptyArray(expression: Node | undefined): boolean {
  if (expression === undefined) return false;
  const inner = unwrapped(expression);
  return isArrayLiteralExpression(inner) && inner.elements.length === 0;
}

/** An object literal's property of a name, as written (`retries: 2`, `{ retries }`). */
export function propertyOf(object: ObjectLiteralExpression, name: string): Node | undefined {
  return object.properties.find(
    (property) =>
      (isPropertyAssignment(property) || isShorthandPropertyAssignment(property)) &&
      (isIdentifier(property.name) || isStringLiteral(property.name)) &&
      property.name.text === name,
  );
}

/** The value a property gives (its initializer, or the name a shorthand names). */
export function propertyValue(property: Node): Node | undefined {
  if (isPropertyAssignment(property)) return property.initializer;
  if (isShorthandPropertyAssignment(property)) return property.name;
  return undefined;
}

/** The object literal a call is given first, if it is one. */
export function objectArgument(call: CallExpression, index = 0): ObjectLiteralExpression | undefined {
  const argument = call.arguments[index];
  if (argument === undefined) return undefined;
  const inner = unwrapped(argument);
  return isObjectLiteralExpression(inner) ? inner : undefined;
}

/** The value a plain `=` assignment gives the node it targets; undefined where the node is no target. */
export function assignmentTo(node: Node): Node | undefined {
  const parent = node.parent;
  return parent !== undefined &&
    isBinaryExpression(parent) &&
    parent.operatorToken.kind === SyntaxKind.EqualsToken &&
    parent.left === node
    ? parent.right
    : undefined;
}

/** The text constants a file declares (`const where = './x';`), by name. */
export function textConstants(file: SourceFile): Map<string, string> {
  const constants = new Map<string, string>();
  for (const node of nodes(file))
    if (isVariableDeclaration(node) && isIdentifier(node.name)) {
      const value = stringValue(node.initializer);
      if (value !== undefined) constants.set(node.name.text, value);
    }
  return constants;
}

/** Whether a function's body does nothing: `() => {}`, `function () {}`, `() => undefined`. */
export function doesNothing(expression: Node | undefined): boolean {
  if (expression === undefined) return false;
  const inner = unwrapped(expression);
  if (!isArrowFunction(inner) && !isFunctionExpression(inner)) return false;
  const body = inner.body;
  if (isBlock(body)) return body.statements.length === 0;
  const value = unwrapped(body);
  return (
    (isIdentifier(value) && value.text === 'undefined') ||
    value.kind === SyntaxKind.NullKeyword ||
    value.kind === SyntaxKind.FalseKeyword ||
    value.kind === SyntaxKind.VoidExpression
  );
}

/** A comment as written, with where it starts and the line it starts on. */
export interface Comment {
  pos: number;
  line: number;
  text: string;
}

/**
 * The comments that stand at a position, up to the code after them: on its own line and on the lines
 * below (the compiler's own reading takes only the one or only the other).
 */
function commentRanges(text: string, at: number): { pos: number; end: number }[] {
  const ranges = [
    ...(getTrailingCommentRanges(text, at) ?? []),
    ...(getLeadingCommentRanges(text, at) ?? []),
  ];
  const seen = new Set<number>();
  return ranges.filter(({ pos }) => !seen.has(pos) && seen.add(pos)).sort((a, b) => a.pos - b.pos);
}

/** The comments that open a file (after a byte-order mark or a `#!` line), as the compiler scans them. */
export function openingComments(file: SourceFile): Comment[] {
  const start = file.text.startsWith('\uFEFF') ? 1 : 0;
  const ranges =
    start === 0 ? (getLeadingCommentRanges(file.text, 0) ?? []) : commentRanges(file.text, start);
  return ranges.map(({ pos, end }) => ({ pos, line: lineOf(file, pos), text: file.text.slice(pos, end) }));
}

/** Every comment of a file, once each, in the order written; JSX text, which only looks like one, aside. */
export function comments(file: SourceFile): Comment[] {
  const found = new Map<number, Comment>();
  const take = (at: number) => {
    for (const { pos, end } of commentRanges(file.text, at))
      if (!found.has(pos)) found.set(pos, { pos, line: lineOf(file, pos), text: file.text.slice(pos, end) });
  };
  for (const node of nodes(file)) {
    if (isJsxText(node)) continue;
    take(node.pos);
    take(node.end);
  }
  return [...found.values()].sort((a, b) => a.pos - b.pos);
}

/** The comments written just before a node, after what comes before it (`import(/* x *\/ url)`). */
export function commentsBefore(file: SourceFile, node: Node): string[] {
  return commentRanges(file.text, node.pos).map(({ pos, end }) => file.text.slice(pos, end));
}

/**
 * The modules a file takes in its code: imported, re-exported, loaded (`import()`, `require`) or
 * mocked (`vi.mock`, `vi.importActual`…), each with the node that names it.
 */
export function moduleReferences(file: SourceFile): { specifier: string; node: Node }[] {
  const found: { specifier: string; node: Node }[] = [];
  const take = (node: Node | undefined) => {
    const specifier = stringValue(node);
    if (node !== undefined && specifier !== undefined) found.push({ specifier, node });
  };
  for (const node of nodes(file)) {
    if (isImportDeclaration(node) || isExportDeclaration(node)) take(node.moduleSpecifier);
    else if (isCallExpression(node)) {
      const callee = unwrapped(node.expression);
      const names = namePath(callee);
      const [first] = node.arguments;
      if (callee.kind === SyntaxKind.ImportKeyword || (names?.length === 1 && names[0] === 'require'))
        take(first);
      else if (
        names?.length === 2 &&
        names[0] === 'vi' &&
        ['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'].includes(names[1] ?? '')
      ) {
        // `vi.mock(import('./x'))` names its module through the import, read above.
        if (first !== undefined && !isCallExpression(unwrapped(first))) take(first);
      }
    }
  }
  return found;
}

/** Whether a file imports (or passes on) a runner's own functions (`vitest`, `@playwright/test`). */
export function importsRunner(file: SourceFile): boolean {
  return file.statements.some(
    (statement) =>
      (isImportDeclaration(statement) || isExportDeclaration(statement)) &&
      ['vitest', '@playwright/test'].includes(stringValue(statement.moduleSpecifier) ?? ''),
  );
}

/** Every text literal of a file (its comments aside), as a configuration names files and folders. */
export function texts(file: SourceFile): string[] {
  const found: string[] = [];
  for (const node of nodes(file)) {
    const value = isStringLiteral(node) || isNoSubstitutionTemplateLiteral(node) ? node.text : undefined;
    if (value !== undefined) found.push(value);
  }
  return found;
}

/**
 * A JSON file with comments and trailing commas (as Biome and the type checker read their own), parsed
 * as the literal it is: its value, and the node of each part, to name the line a setting stands on.
 */
export function jsonOf(source: Source): {
  value: unknown;
  at: (...keys: (string | number)[]) => number | undefined;
} {
  const file = syntaxOf({ path: `${source.path}.ts`, text: `(${source.text}\n)` });
  const [statement] = file.statements;
  if (file.statements.length !== 1 || statement === undefined || !isExpressionStatement(statement))
    throw new Error(`${source.path} is not one JSON value`);
  const root = unwrapped(statement.expression);
  const value = jsonValue(root, source.path);
  const at = (...keys: (string | number)[]) => {
    let node: Node | undefined = root;
    let line: number | undefined;
    for (const key of keys) {
      if (node === undefined) return undefined;
      const inner: Node = unwrapped(node);
      if (typeof key === 'number') node = isArrayLiteralExpression(inner) ? inner.elements[key] : undefined;
      else if (isObjectLiteralExpression(inner)) {
        const property = propertyOf(inner, key);
        line = property === undefined ? undefined : lineOf(file, property);
        node = property === undefined ? undefined : propertyValue(property);
      } else node = undefined;
    }
    return node === undefined ? undefined : line;
  };
  return { value, at };
}

function jsonValue(node: Node, path: string): unknown {
  const inner = unwrapped(node);
  if (isObjectLiteralExpression(inner))
    return Object.fromEntries(
      inner.properties.map((property) => {
        if (
          !isPropertyAssignment(property) ||
          !(isStringLiteral(property.name) || isIdentifier(property.name))
        )
          throw new Error(`${path}: a member that is not JSON`);
        return [property.name.text, jsonValue(property.initializer, path)];
      }),
    );
  if (isArrayLiteralExpression(inner)) return inner.elements.map((element) => jsonValue(element, path));
  if (isStringLiteral(inner)) return inner.text;
  if (isNumericLiteral(inner)) return Number(inner.text);
  if (isPrefixUnaryExpression(inner) && inner.operator === SyntaxKind.MinusToken)
    return -(jsonValue(inner.operand, path) as number);
  if (inner.kind === SyntaxKind.TrueKeyword) return true;
  if (inner.kind === SyntaxKind.FalseKeyword) return false;
  if (inner.kind === SyntaxKind.NullKeyword) return null;
  throw new Error(`${path}: a value that is not JSON`);
}
