import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import license from 'rollup-plugin-license';

/**
 * Shipped code that the licence plugin does not see in the script bundle: the fonts come
 * in through CSS, and the service worker is built apart.
 */
const noticesBesideTheBundle = () =>
  [
    ['@fontsource/roboto', 'OFL-1.1', 'the Roboto font'],
    ['workbox-routing', 'MIT', 'with workbox-core, in the service worker'],
  ].map(([name, licence, what]) => {
    const text = readFileSync(
      fileURLToPath(new URL(`../../node_modules/${name}/LICENSE`, import.meta.url)),
      'utf8',
    );
    return `${name} (${licence}), ${what}\n\n${text.trim()}`;
  });

/** Writes the licences of every third-party package the build ships into `file`. */
export function thirdPartyNotices(file: string): ReturnType<typeof license> {
  return license({
    thirdParty: {
      includePrivate: false,
      output: {
        file,
        template: (dependencies) =>
          [
            ...dependencies.map(
              (dependency) =>
                `${dependency.name} ${dependency.version} (${dependency.license})\n\n` +
                `${dependency.licenseText ?? ''}`.trim(),
            ),
            ...noticesBesideTheBundle(),
          ].join('\n\n---\n\n') + '\n',
      },
    },
  });
}
