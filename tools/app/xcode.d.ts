/** The part of Cordova's `xcode` package (an Xcode project's reader and writer) used here. */
declare module 'xcode' {
  export interface ProjectFile {
    fileRef: string;
  }

  /** A file or group as a build phase lists it; `group` names the phase in comments. */
  export interface BuildFile {
    uuid: string;
    fileRef: string;
    basename: string;
    group: string;
  }

  export interface Project {
    parseSync(): Project;
    writeSync(): string;
    updateBuildProperty(name: string, value: string, build?: string, target?: string): void;
    findPBXGroupKey(criteria: { path?: string; name?: string }): string | undefined;
    findPBXVariantGroupKey(criteria: { name: string }): string | undefined;
    pbxCreateVariantGroup(name: string): string;
    addToPbxGroup(groupKey: string, parentKey: string): void;
    addToPbxBuildFileSection(file: BuildFile): void;
    addToPbxResourcesBuildPhase(file: BuildFile): void;
    addResourceFile(
      path: string,
      options: { variantGroup: true },
      groupKey: string,
    ): ProjectFile | false;
    addKnownRegion(name: string): void;
    generateUuid(): string;
    pbxFileReferenceSection(): Record<string, { name?: string; explicitFileType?: string }>;
  }

  export function project(path: string): Project;
}
