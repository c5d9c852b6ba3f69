// Holds each android.* and androidx.* stand-in class to the published API at the level the app
// compiles against: the class exists there, of the same kind, with a superclass on its real
// chain, and every constructor, method and field it shows other packages is one the class has
// (its own or inherited) with those types, static or not as published, constants with their value.
import { existsAt, matchesType, supertypes } from './published-api.mjs';
import { COMPILE_SDK } from './sdk-levels.mjs';

// What the published declarations do not cover: such stand-ins are listed as not checked.
const UNPUBLISHED = {
  'androidx.webkit':
    'androidx.webkit is not among the androidx packages @nativescript/types-android declares',
};

export const isPlatformClass = (fqn) => /^(android|androidx)\./.test(fqn);

/** What other packages see: public and protected (package-private members stay in the stand-in's package). */
export const visible = (entry) => entry.access === 'public' || entry.access === 'protected';

const simpleName = (fqn) => fqn.replace(/^([a-z0-9_]+\.)+/, '');
export const memberName = (model, member) =>
  member.kind === 'constructor'
    ? `${model.fqn}(${member.params.map((parameter) => simpleName(parameter.type)).join(', ')})`
    : member.kind === 'method'
      ? `${model.fqn}.${member.name}(${member.params.map((parameter) => simpleName(parameter.type)).join(', ')})`
      : `${model.fqn}.${member.name}`;

const declaredSignature = (member) =>
  member.kind === 'field'
    ? `${member.name}: ${member.type}`
    : `${member.kind === 'constructor' ? 'constructor' : member.name}(${member.params.join(', ')})${member.returns ? `: ${member.returns}` : ''}`;

/** Where the stand-in's superclass must sit: the real superclass or one above it. */
function superclassChain(classes, fqn) {
  const chain = [];
  for (
    let current = classes.get(classes.get(fqn)?.superclass);
    current;
    current = classes.get(current.superclass)
  )
    chain.push(current.fqn);
  return chain;
}

/** The published members that a stand-in's member may be, from the class and all its supertypes. */
function candidates(classes, fqn, member) {
  const owners = member.kind === 'constructor' ? [classes.get(fqn)] : supertypes(classes, fqn);
  return owners.flatMap((owner) =>
    owner.members
      .filter((published) => published.kind === member.kind && published.name === member.name)
      .map((published) => ({ owner, published })),
  );
}

function sameParameters(member, published, typeVariables, outerInstance) {
  const params = outerInstance
    ? [outerInstance, ...member.params.map((parameter) => parameter.type)]
    : member.params.map((parameter) => parameter.type);
  return (
    params.length === published.params.length &&
    params.every((type, i) => matchesType(type, published.params[i], typeVariables))
  );
}

function memberProblems(classes, model, member) {
  const name = memberName(model, member);
  const found = candidates(classes, model.fqn, member);
  const present = found.filter(
    ({ owner, published }) => existsAt(owner, COMPILE_SDK) && existsAt(published, COMPILE_SDK),
  );
  if (!found.length)
    return [
      `${name}: Android's API has no ${member.kind === 'constructor' ? 'such constructor' : `${member.kind} ${member.name}`} on ${model.fqn} or its supertypes`,
    ];
  const typeVariables = (owner) => [...owner.typeParameters];
  // A non-static inner class's constructors take the outer instance first, as the declarations write them.
  const outerInstance =
    member.kind === 'constructor' && model.outer && !model.static ? model.outer.fqn : undefined;
  const shaped =
    member.kind === 'field'
      ? present.filter(({ owner, published }) =>
          matchesType(member.type, fieldType(published), typeVariables(owner)),
        )
      : present.filter(({ owner, published }) =>
          sameParameters(member, published, typeVariables(owner), outerInstance),
        );
  if (!shaped.length) {
    const gone = found.filter(
      ({ owner, published }) => !(existsAt(owner, COMPILE_SDK) && existsAt(published, COMPILE_SDK)),
    );
    const shapes = present.map(
      ({ owner, published }) => `${owner.fqn}.${declaredSignature(published)}`,
    );
    if (!shapes.length && gone.length) {
      const { published } = gone[0];
      return [
        `${name}: not in API ${COMPILE_SDK} (${published.removed ? `removed in API ${published.removed}` : `since API ${published.since}`})`,
      ];
    }
    return [`${name}: its types differ from Android's: ${shapes.join('; ')}`];
  }
  const problems = [];
  const { owner, published } = shaped[0];
  if (
    member.kind === 'method' &&
    !shaped.some(({ owner: o, published: p }) =>
      matchesType(member.type, p.returns, typeVariables(o)),
    )
  ) {
    problems.push(`${name} returns ${member.type}; Android's returns ${published.returns}`);
  }
  if (
    member.kind !== 'constructor' &&
    !shaped.some(({ published: p }) => p.static === !!member.static)
  ) {
    problems.push(
      `${name} is ${member.static ? '' : 'not '}static; Android's is ${published.static ? '' : 'not '}static`,
    );
  }
  if (
    member.kind === 'field' &&
    published.value !== undefined &&
    member.value !== undefined &&
    member.value !== published.value
  ) {
    problems.push(
      `${name} is ${JSON.stringify(member.value)}; Android's is ${JSON.stringify(published.value)} (${owner.fqn})`,
    );
  }
  if (
    member.kind === 'field' &&
    published.value !== undefined &&
    member.value === undefined &&
    member.words?.has('final') &&
    member.static
  ) {
    problems.push(
      `${name} is a constant Android gives as ${JSON.stringify(published.value)}: give it that value`,
    );
  }
  return problems;
}

/** The declarations write a constant's type as its value: `21`, `"geo:0,0?q="`. */
function fieldType(published) {
  const literal = { number: 'number', string: 'string', boolean: 'boolean' }[
    typeof published.value
  ];
  return literal ?? published.type;
}

/** Problems with one stand-in class, or a note that the declarations do not cover it. */
export function classProblems(classes, model) {
  const label = model.fqn;
  const uncovered = Object.keys(UNPUBLISHED).find((prefix) => model.fqn.startsWith(`${prefix}.`));
  if (uncovered) return { notChecked: UNPUBLISHED[uncovered] };
  const published = classes.get(model.fqn);
  if (!published) return { problems: [`${label}: Android's API has no such class`] };
  const problems = [];
  if (!existsAt(published, COMPILE_SDK)) {
    problems.push(
      `${label}: not in API ${COMPILE_SDK} (${published.removed ? `removed in API ${published.removed}` : `since API ${published.since}`})`,
    );
  }
  if (published.kind !== model.kind)
    problems.push(`${label} is ${article(model.kind)}; Android's is ${article(published.kind)}`);
  if (published.abstract && !model.abstract && model.kind === 'class')
    problems.push(`${label} is not abstract; Android's is`);
  if (
    model.kind === 'class' &&
    model.superclass !== 'java.lang.Object' &&
    model.superclass !== published.superclass
  ) {
    if (!superclassChain(classes, model.fqn).includes(model.superclass)) {
      problems.push(
        `${label} extends ${model.superclass}; Android's extends ${published.superclass}`,
      );
    }
  }
  const realSupertypes = new Set(supertypes(classes, model.fqn).map((entry) => entry.fqn));
  for (const type of model.interfaces) {
    if (!realSupertypes.has(type))
      problems.push(
        `${label} ${model.kind === 'interface' ? 'extends' : 'implements'} ${type}; Android's does not`,
      );
  }
  for (const member of model.members.filter(visible))
    problems.push(...memberProblems(classes, model, member));
  return { problems };
}

const article = (kind) => (/^[aeiou]/.test(kind) ? `an ${kind}` : `a ${kind}`);
