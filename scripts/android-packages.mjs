// What the Gradle build writes into PackageList.java, read back against the installed packages'
// sources: the React Native Gradle plugin takes each package's `packageInstance` from the
// autolinking of the installed packages (the same command the generated settings.gradle runs),
// writes it with the class's full name, and javac then needs a constructor of that class that
// takes those arguments. This finds, for every package, the constructors its Java or Kotlin
// source declares and says which instance none of them takes.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** What PackageList.java can hand a constructor, by the expression's text. */
const KNOWN_ARGUMENTS = [
  [/^(this\.)?getApplication\(\)$/, 'Application'],
  [/^(this\.)?getApplicationContext\(\)$/, 'Context'],
  [/^(this\.)?getResources\(\)$/, 'Resources'],
  [/^(this\.)?getReactNativeHost\(\)$/, 'ReactNativeHost'],
  [/^mConfig$/, 'MainPackageConfig'],
  [/^"(?:[^"\\]|\\.)*"$/, 'String'],
  [/^(true|false)$/, 'boolean'],
  [/^-?\d+$/, 'int'],
  [/^null$/, 'null'],
];
/** The types each argument type may be passed as. */
const PASSES_AS = {
  Application: ['Application', 'Context', 'Object', 'Any'],
  Context: ['Context', 'Object', 'Any'],
  String: ['String', 'CharSequence', 'Object', 'Any'],
  boolean: ['boolean', 'Boolean'],
  int: ['int', 'Int', 'long', 'Long', 'Integer'],
};

/** Runs the autolinking of the installed packages for a generated project. */
export function autolinkingConfig(projectDir, env) {
  const bin = path.join(projectDir, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');
  const args = [bin, 'react-native-config', '--json', '--platform', 'android', '--source-dir', path.join(projectDir, 'android')];
  const result = spawnSync(process.execPath, args, { cwd: projectDir, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) throw new Error(`expo-modules-autolinking react-native-config failed:\n${result.stdout}${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** As GeneratePackageListTask.kt: BuildConfig and R of the app's package, the class by its full name. */
export function packageListInstances(config) {
  const appPackage = config.project?.android?.packageName ?? '';
  const interpolate = (text) => text.replace(/([^.\w])(BuildConfig|R)(\W)/g, (_m, before, name, after) => `${before}${appPackage}.${name}${after}`);
  return Object.entries(config.dependencies ?? {})
    .filter(([, dep]) => dep.platforms?.android && !dep.platforms.android.isPureCxxDependency)
    .map(([name, dep]) => {
      const android = dep.platforms.android;
      const fqcn = /import\s+([\w.]+)\s*;/.exec(interpolate(android.packageImportPath ?? ''))?.[1];
      let instance = interpolate(android.packageInstance ?? '');
      if (fqcn) {
        const className = fqcn.slice(fqcn.lastIndexOf('.') + 1);
        instance = instance.replace(new RegExp(`\\b${className}\\b`, 'g'), fqcn);
      }
      return { name, instance, fqcn, sourceDir: android.sourceDir };
    });
}

/** Splits at the commas that stand outside brackets and quotes. */
function topLevelSplit(text) {
  const parts = [];
  let depth = 0;
  let quote = '';
  let current = '';
  for (const char of text) {
    if (quote) {
      current += char;
      if (char === quote && current.at(-2) !== '\\') quote = '';
      continue;
    }
    if (char === '"' || char === "'") quote = char;
    else if ('([{<'.includes(char)) depth++;
    else if (')]}>'.includes(char)) depth--;
    if (char === ',' && depth === 0) {
      parts.push(current.trim());
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current.trim());
  return parts;
}

/** The arguments of `new Fqcn(args)`, or undefined when the instance has another form. */
function instanceArguments(instance, fqcn) {
  const match = new RegExp(`^new\\s+${fqcn.replace(/\./g, '\\.')}\\s*\\((.*)\\)\\s*$`, 's').exec(instance.trim());
  return match ? topLevelSplit(match[1]) : undefined;
}

function sourceFiles(dir) {
  let entries;
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const full = path.join(dir, name);
    if (name === 'build' || name === 'node_modules') return [];
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(java|kt)$/.test(name) ? [full] : [];
  });
}

const simpleType = (type) => type.replace(/@\w+(\([^)]*\))?\s*/g, '').replace(/<.*>/s, '').replace(/\?$/, '').trim().split('.').pop() ?? '';

/** Every constructor's parameter list ({ types, required }) that the class's source declares. */
export function declaredConstructors(file, className) {
  const source = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');
  if (file.endsWith('.java')) {
    const lists = [...source.matchAll(new RegExp(`(?<!new\\s+)(?:public|protected|private)?\\s*\\b${className}\\s*\\(([^)]*)\\)\\s*(?:throws[^{]+)?\\{`, 'g'))]
      .filter((match) => !/\bclass\s*$/.test(source.slice(0, match.index)))
      .map((match) => topLevelSplit(match[1]).map((param) => simpleType(param.replace(/\s+\w+$/, '').replace(/\bfinal\s+/, ''))));
    return (lists.length > 0 ? lists : [[]]).map((types) => ({ types, required: types.length }));
  }
  const kotlinParams = (list) => {
    const params = topLevelSplit(list).map((param) => {
      const [declaration, fallback] = param.split('=');
      return { type: simpleType(declaration.slice(declaration.indexOf(':') + 1)), optional: fallback !== undefined };
    });
    return { types: params.map((p) => p.type), required: params.filter((p) => !p.optional).length };
  };
  const primary = new RegExp(`class\\s+${className}\\b\\s*(?:<[^>]*>)?\\s*(?:(?:public|internal|private|protected)?\\s*(?:@\\w+\\s*)*constructor\\s*)?(\\(([^)]*)\\))?`).exec(source);
  const lists = [];
  if (primary) lists.push(primary[1] ? kotlinParams(primary[2]) : { types: [], required: 0 });
  for (const match of source.matchAll(/\bconstructor\s*\(([^)]*)\)\s*:/g)) lists.push(kotlinParams(match[1]));
  return lists;
}

function argumentType(argument) {
  return KNOWN_ARGUMENTS.find(([pattern]) => pattern.test(argument.trim()))?.[1];
}

function accepts(constructor, args) {
  if (args.length < constructor.required || args.length > constructor.types.length) return false;
  return args.every((arg, i) => {
    const given = argumentType(arg);
    if (given === undefined) return true; // an expression this check cannot type
    const wanted = constructor.types[i];
    if (given === 'null') return !['boolean', 'int', 'long', 'Boolean', 'Int', 'Long'].includes(wanted);
    return (PASSES_AS[given] ?? [given]).includes(wanted);
  });
}

/**
 * For each package autolinking hands to PackageList.java: its instance, the constructors its
 * source declares and, when none of them takes the instance's arguments, the problem.
 */
export function instanceProblems(config) {
  return packageListInstances(config).map((entry) => {
    if (!entry.fqcn) return { ...entry, problem: `${entry.name}: autolinking gives no import for its package class` };
    const className = entry.fqcn.slice(entry.fqcn.lastIndexOf('.') + 1);
    // By what the file declares: a Kotlin file's name need not be its class's.
    const packageName = entry.fqcn.slice(0, entry.fqcn.lastIndexOf('.'));
    const declares = (f) => {
      const text = readFileSync(f, 'utf8');
      return new RegExp(`^\\s*package\\s+${packageName.replace(/\./g, '\\.')}\\s*;?\\s*$`, 'm').test(text) && new RegExp(`\\bclass\\s+${className}\\b`).test(text);
    };
    const file = sourceFiles(entry.sourceDir).find(declares);
    if (!file) return { ...entry, problem: `${entry.name}: no Java or Kotlin source of ${entry.fqcn} under ${entry.sourceDir}` };
    const args = instanceArguments(entry.instance, entry.fqcn);
    if (!args) return { ...entry, problem: `${entry.name}: PackageList would write "${entry.instance}", not a constructor call of ${entry.fqcn}` };
    const constructors = declaredConstructors(file, className);
    if (constructors.some((constructor) => accepts(constructor, args))) return { ...entry, problem: undefined };
    const declared = constructors.map((c) => `${className}(${c.types.join(', ')})`).join(', ');
    return { ...entry, problem: `${entry.name}: PackageList would write "${entry.instance}", but ${path.basename(file)} declares only ${declared}` };
  });
}
