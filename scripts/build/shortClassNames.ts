import { createHash } from 'node:crypto';
import { relative } from 'node:path';

/**
 * Short class names for the build: they are in the first screen's code, styles and page. Two
 * classes never share one: the build stops instead.
 */
export function shortClassNames(): (local: string, file: string) => string {
  const owners = new Map<string, string>();
  return (local, file) => {
    const owner = `${relative(process.cwd(), file)}:${local}`;
    const name = `_${createHash('sha256').update(owner).digest('base64url').slice(0, 4)}`;
    const taken = owners.get(name);
    if (taken !== undefined && taken !== owner) {
      throw new Error(`The classes ${taken} and ${owner} would both be named ${name}`);
    }
    owners.set(name, owner);
    return name;
  };
}
