// What a cast or a loose parameter can carry past the latest-ask layer's types. A reply given unread
// (`Asked`) is refused by the type checker wherever it is read, but only while its type stays on it: a
// cast through `unknown` or `never`, a parameter typed `unknown` or `object`, or an await of such a value
// takes the type off and reads the reply as if the layer had. These are found through the type checker's
// own program over the syntax tree (code_reader.ts), each named by its file and line.
import {
  type AsExpression,
  type AwaitExpression,
  type Expression,
  isArrayLiteralExpression,
  isArrowFunction,
  isAsExpression,
  isAwaitExpression,
  isCallExpression,
  isConditionalExpression,
  isIdentifier,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isShorthandPropertyAssignment,
  isTypeAssertion,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
  type TypeAssertion,
} from 'typescript/ast';
import { API, type Checker, type Type, TypeFlags, TypeFormatFlags } from 'typescript/sync';
import { lineOf, nodes } from './code_reader.ts';

/** A form that carries a reply past the layer, where it stands. */
export interface Smuggle {
  path: string;
  line: number;
  form: string;
}

const UNREAD = /\bAsked(?:Calls)?</;

/** Types that say nothing of what a value is: `unknown`, `any`, `object`, `{}`, a type parameter. */
const LOOSE = TypeFlags.Any | TypeFlags.Unknown | TypeFlags.NonPrimitive | TypeFlags.TypeParameter;

class Types {
  private readonly printed = new Map<number, string>();
  constructor(readonly checker: Checker) {}

  text(type: Type): string {
    let text = this.printed.get(type.id);
    if (text === undefined) {
      text = this.checker.typeToString(type, undefined, TypeFormatFlags.NoTruncation);
      this.printed.set(type.id, text);
    }
    return text;
  }

  unread(type: Type): boolean {
    return UNREAD.test(this.text(type));
  }

  loose(type: Type): boolean {
    // A union with a loose member is as loose (`object | undefined`).
    return (
      (type.flags & LOOSE) !== 0 || /(?:^|\| )(?:unknown|any|object|\{\})(?: \||$)/.test(this.text(type))
    );
  }

  /** Whether a cast toward this type makes a promise (or anything, as `never` and `any` do). */
  promising(type: Type): boolean {
    return (
      (type.flags & (TypeFlags.Never | TypeFlags.Any)) !== 0 ||
      /\b(?:Promise|PromiseLike|Asked)\b/.test(this.text(type)) ||
      type.getProperty('then') !== undefined
    );
  }
}

// Where a value is handed on: the nodes whose type may carry an unread reply into a slot of another type.
const handing = (node: Node) =>
  isCallExpression(node) ||
  isPropertyAccessExpression(node) ||
  isObjectLiteralExpression(node) ||
  isArrayLiteralExpression(node) ||
  isConditionalExpression(node) ||
  (isIdentifier(node) && handedIdentifier(node));

function handedIdentifier(node: Node): boolean {
  const parent = node.parent;
  if (parent === undefined) return false;
  if (isPropertyAccessExpression(parent)) return parent.expression === node;
  if (isVariableDeclaration(parent) || isPropertyAssignment(parent)) return parent.initializer === node;
  if (isShorthandPropertyAssignment(parent)) return true;
  return (
    isCallExpression(parent) ||
    parent.kind === SyntaxKind.ReturnStatement ||
    isArrayLiteralExpression(parent) ||
    isArrowFunction(parent) ||
    parent.kind === SyntaxKind.ParenthesizedExpression ||
    parent.kind === SyntaxKind.BinaryExpression ||
    parent.kind === SyntaxKind.SpreadElement
  );
}

/**
 * Every smuggling form in the given files of a project (paths from its root): a cast of an unread
 * reply, a cast of a loose value toward a promise, an await of a loose value, and an unread reply handed
 * on where its type is lost (a parameter, a variable or a slot typed `unknown`, `object`, `{}` or a bare
 * type parameter). A file the project does not hold is an error, not a file that passes.
 */
export function smuggledReplies(tsconfig: string, paths: readonly string[], root: string): Smuggle[] {
  const api = new API({ cwd: root });
  try {
    const snapshot = api.createSnapshot({ openProjects: [tsconfig] });
    const [project] = snapshot.getProjects();
    if (project === undefined) throw new Error(`${tsconfig} opens no project`);
    const types = new Types(project.checker);
    return paths.flatMap((path) => {
      const file = project.program.getSourceFile(`${root}/${path}`);
      if (file === undefined) throw new Error(`${path} is not in ${tsconfig}`);
      return smugglesOf(file, path, types);
    });
  } finally {
    api.close();
  }
}

function smugglesOf(file: SourceFile, path: string, types: Types): Smuggle[] {
  const { checker } = types;
  const found: Smuggle[] = [];
  const add = (node: Node, form: string) => found.push({ path, line: lineOf(file, node), form });
  const casts: (AsExpression | TypeAssertion)[] = [];
  const awaits: AwaitExpression[] = [];
  const handed: Node[] = [];
  for (const node of nodes(file)) {
    if (isAsExpression(node) || isTypeAssertion(node)) casts.push(node);
    else if (isAwaitExpression(node)) awaits.push(node);
    if (handing(node)) handed.push(node);
  }
  const typeOf = (list: readonly Node[]) => (list.length === 0 ? [] : checker.getTypeAtLocation(list));

  const castOperands = typeOf(casts.map((cast) => cast.expression));
  const castTargets = typeOf(casts);
  casts.forEach((cast, index) => {
    const operand = castOperands[index] as Type;
    const target = castTargets[index] as Type;
    if (types.unread(operand)) add(cast, 'a cast of an unread reply');
    else if (types.loose(operand) && types.promising(target))
      add(cast, `a cast of a loose value toward a promise (${types.text(operand)} as ${types.text(target)})`);
  });

  // An await whose value is used: one standing alone only waits, and reads nothing.
  const used = awaits.filter((node) => node.parent?.kind !== SyntaxKind.ExpressionStatement);
  const awaited = typeOf(used.map((node) => node.expression));
  const results = typeOf(used);
  used.forEach((node, index) => {
    const type = awaited[index] as Type;
    if (types.loose(type)) add(node, `an await of a loose value (${types.text(type)})`);
    else if (((results[index] as Type).flags & TypeFlags.Any) !== 0 && !declaredType(node))
      add(node, `an await that gives any (${types.text(type)})`);
  });

  const handedTypes = typeOf(handed);
  handed.forEach((node, index) => {
    const type = handedTypes[index] as Type;
    if (!carriesReply(types, node, type)) return;
    const slot = checker.getContextualType(node as Expression);
    if (slot !== undefined && types.loose(slot))
      add(node, `an unread reply handed on as ${types.text(slot)}`);
  });
  return found;
}

/** Whether an await's value is held where its type is written (`const stored: unknown = await …`). */
const declaredType = (node: Node) =>
  node.parent !== undefined && isVariableDeclaration(node.parent) && node.parent.type !== undefined;

/**
 * Whether a value is a reply given unread, or a literal that holds one: a repository, or one of its
 * calls, in a loose slot still gives its replies unread when called.
 */
function carriesReply(types: Types, node: Node, type: Type): boolean {
  const text = types.text(type);
  if (isObjectLiteralExpression(node) || isArrayLiteralExpression(node)) return /\bAsked</.test(text);
  return /^Asked<|\| Asked</.test(text);
}
