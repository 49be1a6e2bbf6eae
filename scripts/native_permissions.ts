// Reads the permissions out of generated native projects and compares them
// with the app's declared list (app.permissions.json).

export interface ManifestPermission {
  name: string;
  maxSdkVersion?: number;
  /** Marked `tools:node="remove"`: taken out of every library's manifest on merging. */
  removed: boolean;
}

export interface DeclaredPermissions {
  android: { permissions: { name: string; maxSdkVersion?: number }[] };
  ios: { usageTexts: Record<string, string> };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXml(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      const n = code[1].toLowerCase() === 'x' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return String.fromCodePoint(n);
    }
    return ENTITIES[code] ?? whole;
  });
}

/** The `uses-permission` (and `uses-permission-sdk-23`) entries of an AndroidManifest.xml. */
export function manifestPermissions(xml: string): ManifestPermission[] {
  const found: ManifestPermission[] = [];
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const [, attrText] of withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)) {
    const attrs: Record<string, string> = {};
    for (const [, key, value] of attrText.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attrs[key] = decodeXml(value);
    const name = attrs['android:name'];
    if (!name) continue;
    const max = attrs['android:maxSdkVersion'];
    found.push({
      name,
      ...(max !== undefined ? { maxSdkVersion: Number(max) } : {}),
      removed: attrs['tools:node'] === 'remove',
    });
  }
  return found;
}

/** The top-level keys of an Info.plist that ask the user for something: `*UsageDescription` → text. */
export function plistUsageTexts(xml: string): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [, key, value] of xml.matchAll(/<key>\s*(\w+UsageDescription)\s*<\/key>\s*<string>([\s\S]*?)<\/string>/g)) {
    texts[key] = decodeXml(value);
  }
  return texts;
}

/** The Info.plist's background modes (running in the background needs a reason the app does not have). */
export function plistBackgroundModes(xml: string): string[] {
  const array = /<key>\s*UIBackgroundModes\s*<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(xml)?.[1] ?? '';
  return [...array.matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => decodeXml(m[1]));
}

/** Chinese text: at least one Han character, no Latin letters and no build placeholder. */
export function isChineseText(text: string): boolean {
  return /\p{Script=Han}/u.test(text) && !/[A-Za-z]/.test(text) && !text.includes('$(');
}

/**
 * What the built app will ask for: the app manifest's entries hold for their
 * names (their bound replaces a library's), removals take a name out of every
 * library, and a name only libraries add is unbounded when any of them leaves
 * it unbounded.
 */
export function mergedPermissions(
  app: ManifestPermission[],
  libraries: ManifestPermission[][] = [],
): Map<string, { maxSdkVersion?: number }> {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, { maxSdkVersion?: number }>();
  for (const permission of libraries.flat()) {
    if (permission.removed || removed.has(permission.name)) continue;
    const before = merged.get(permission.name);
    if (!before) merged.set(permission.name, { maxSdkVersion: permission.maxSdkVersion });
    else if (before.maxSdkVersion !== undefined) {
      before.maxSdkVersion =
        permission.maxSdkVersion === undefined ? undefined : Math.max(before.maxSdkVersion, permission.maxSdkVersion);
    }
  }
  for (const permission of app) {
    if (!permission.removed) merged.set(permission.name, { maxSdkVersion: permission.maxSdkVersion });
  }
  return merged;
}

/** Everything wrong with the Android permissions, one line each; empty when they match the declared list. */
export function androidProblems(merged: Map<string, { maxSdkVersion?: number }>, declared: DeclaredPermissions): string[] {
  const problems: string[] = [];
  const byName = new Map(declared.android.permissions.map((p) => [p.name, p]));
  for (const [name, entry] of merged) {
    const wanted = byName.get(name);
    if (!wanted) {
      problems.push(`android asks for ${name}, which the app does not declare`);
    } else if (
      wanted.maxSdkVersion !== undefined &&
      (entry.maxSdkVersion === undefined || entry.maxSdkVersion > wanted.maxSdkVersion)
    ) {
      const shown = entry.maxSdkVersion === undefined ? 'on every Android version' : `up to SDK ${entry.maxSdkVersion}`;
      problems.push(`android asks for ${name} ${shown}; declared only up to SDK ${wanted.maxSdkVersion}`);
    }
  }
  for (const name of byName.keys()) {
    if (!merged.has(name)) problems.push(`android does not ask for the declared ${name}`);
  }
  return problems;
}

/** Everything wrong with the iOS usage texts and background modes, one line each. */
export function iosProblems(texts: Record<string, string>, backgroundModes: string[], declared: DeclaredPermissions): string[] {
  const problems: string[] = [];
  const wanted = declared.ios.usageTexts;
  for (const [key, text] of Object.entries(texts)) {
    if (!(key in wanted)) problems.push(`ios asks for ${key} ("${text}"), which the app does not declare`);
    else if (!isChineseText(text)) problems.push(`ios ${key} says "${text}", which is not Chinese`);
    else if (text !== wanted[key]) problems.push(`ios ${key} says "${text}"; declared "${wanted[key]}"`);
  }
  for (const key of Object.keys(wanted)) {
    if (!(key in texts)) problems.push(`ios does not ask for the declared ${key}`);
  }
  for (const [key, text] of Object.entries(wanted)) {
    if (!isChineseText(text)) problems.push(`declared ios ${key} text "${text}" is not Chinese`);
  }
  if (backgroundModes.length > 0) problems.push(`ios runs in the background (${backgroundModes.join(', ')}), which the app does not use`);
  return problems;
}
