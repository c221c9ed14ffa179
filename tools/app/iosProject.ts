import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PlistObject } from 'plist';
import plist from 'plist';
import xcode from 'xcode';
import type { PhoneSettings } from './settings';

/** The game's languages, which the app declares so that iOS shows its texts in each. */
const LANGUAGES = ['es', 'en', 'pt'] as const;

/**
 * Why the app asks to track, which iOS shows in its tracking prompt after the consent tool's
 * own explanation; the one in `Info.plist` is the fallback for other languages.
 */
const TRACKING_USAGE: Record<(typeof LANGUAGES)[number], string> = {
  es: 'Velmo usa este identificador para mostrarte anuncios más relevantes.',
  en: 'Velmo uses this identifier to show you more relevant ads.',
  pt: 'O Velmo usa este identificador para mostrar anúncios mais relevantes para você.',
};

/**
 * The ad network's own SKAdNetwork id, the minimum its iOS guide asks for; the ids of the
 * other buyers it lists may be added in Xcode, and a later run keeps them.
 */
const AD_NETWORK_IDS = ['cstr6suwn9.skadnetwork'];

const STRINGS_FILE = 'InfoPlist.strings';

function stringsFile(entries: Record<string, string>): string {
  const quoted = (text: string) => JSON.stringify(text);
  return Object.entries(entries)
    .map(([key, value]) => `${quoted(key)} = ${quoted(value)};\n`)
    .join('');
}

/** The keys the app needs in `Info.plist`, each replacing what an earlier run wrote. */
export function withAppKeys(info: PlistObject, settings: PhoneSettings): PlistObject {
  const listed = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems : [];
  const present = new Set(listed.map((item) => (item as PlistObject).SKAdNetworkIdentifier));
  return {
    ...info,
    GADApplicationIdentifier: settings.adMobAppId,
    NSUserTrackingUsageDescription: TRACKING_USAGE.en,
    SKAdNetworkItems: [
      ...listed,
      ...AD_NETWORK_IDS.filter((id) => !present.has(id)).map((id) => ({
        SKAdNetworkIdentifier: id,
      })),
    ],
    CFBundleLocalizations: [...LANGUAGES],
  };
}

/**
 * Adds the localized `InfoPlist.strings` to the app target once: a variant group of one file
 * per language, bundled as a resource.
 */
function addLocalizedStrings(project: xcode.Project): void {
  if (project.findPBXVariantGroupKey({ name: STRINGS_FILE })) return;
  const appGroup = project.findPBXGroupKey({ path: 'App' });
  if (!appGroup) throw new Error('The Xcode project has no App group');
  const variantGroup = project.pbxCreateVariantGroup(STRINGS_FILE);
  project.addToPbxGroup(variantGroup, appGroup);
  const bundled = {
    uuid: project.generateUuid(),
    fileRef: variantGroup,
    basename: STRINGS_FILE,
    group: 'Resources',
  };
  project.addToPbxBuildFileSection(bundled);
  project.addToPbxResourcesBuildPhase(bundled);
  for (const language of LANGUAGES) {
    const file = project.addResourceFile(
      `${language}.lproj/${STRINGS_FILE}`,
      { variantGroup: true },
      variantGroup,
    );
    // Xcode names each language's file after its language; the package leaves an unset type.
    const reference = file && project.pbxFileReferenceSection()[file.fileRef];
    if (reference) {
      reference.name = language;
      delete reference.explicitFileType;
    }
    project.addKnownRegion(language);
  }
}

/** Removes the template's splash pictures, which the generated ones' catalogue no longer lists. */
function dropUnlistedSplashes(app: string): void {
  const splash = join(app, 'Assets.xcassets', 'Splash.imageset');
  const listed = readFileSync(join(splash, 'Contents.json'), 'utf8');
  for (const name of readdirSync(splash)) {
    if (name.endsWith('.png') && !listed.includes(`"${name}"`)) rmSync(join(splash, name));
  }
}

/**
 * Writes the settings into the iOS project in `ios/`: the bundle id and version, the
 * `Info.plist` keys (the ad network's application id, the tracking message, SKAdNetwork,
 * the languages) and the tracking message in each language; and drops the template's
 * splash pictures that the generated ones replace.
 */
export function applyIosSettings(ios: string, settings: PhoneSettings): void {
  const app = join(ios, 'App', 'App');
  dropUnlistedSplashes(app);
  const infoFile = join(app, 'Info.plist');
  const info = plist.parse(readFileSync(infoFile, 'utf8')) as PlistObject;
  writeFileSync(infoFile, plist.build(withAppKeys(info, settings)) + '\n');
  for (const language of LANGUAGES) {
    mkdirSync(join(app, `${language}.lproj`), { recursive: true });
    writeFileSync(
      join(app, `${language}.lproj`, STRINGS_FILE),
      stringsFile({ NSUserTrackingUsageDescription: TRACKING_USAGE[language] }),
    );
  }

  const projectFile = join(ios, 'App', 'App.xcodeproj', 'project.pbxproj');
  const project = xcode.project(projectFile).parseSync();
  project.updateBuildProperty('PRODUCT_BUNDLE_IDENTIFIER', settings.storeId, undefined, 'App');
  project.updateBuildProperty('MARKETING_VERSION', settings.versionName, undefined, 'App');
  project.updateBuildProperty(
    'CURRENT_PROJECT_VERSION',
    String(settings.versionCode),
    undefined,
    'App',
  );
  addLocalizedStrings(project);
  writeFileSync(projectFile, project.writeSync());
}
