import { join } from 'node:path';
import type { Plugin } from 'vite';
import { firstContent } from '../content/firstContent';
import type { BuiltPack } from './contentPacks';
import { contentPacks } from './contentPacks';

/**
 * The content packs of the build whose content bundle is `publicDir`, made once for the
 * page's build and the worker's: the packs as files of the build, the worker's list of files
 * without what they hold, and what the worker knows of them and of the first content.
 */
export function packPlugins(publicDir: string) {
  const assetsDir = join(publicDir, 'assets');
  let builtPacks: Promise<BuiltPack[]> | undefined;
  const packs = () => (builtPacks ??= contentPacks(publicDir, new Set(firstContent(assetsDir))));

  /** The packs are files of the build beside the game's, not in the worker's list of files. */
  const packFiles: Plugin = {
    name: 'velmo:content-packs',
    apply: 'build',
    async generateBundle() {
      for (const { url, bytes } of await packs()) {
        this.emitFile({ type: 'asset', fileName: url, source: bytes });
      }
    },
  };

  /** A packed file is listed with its pack, whose revision it takes: a shorter worker. */
  const unpackedFiles = async <Entry extends { url: string }>(entries: Entry[]) => {
    const packed = new Set((await packs()).flatMap((built) => built.files));
    return { manifest: entries.filter((entry) => !packed.has(entry.url)) };
  };

  const workerContent: Plugin = {
    name: 'velmo-first-content',
    config: async () => ({
      define: {
        FIRST_CONTENT: JSON.stringify(firstContent(assetsDir)),
        CONTENT_PACKS: JSON.stringify(
          (await packs()).map(({ url, revision, files, size }) => ({ url, revision, files, size })),
        ),
      },
    }),
  };

  return { packFiles, unpackedFiles, workerContent };
}
