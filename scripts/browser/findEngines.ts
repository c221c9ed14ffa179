import { execFileSync } from 'node:child_process';
import {
  canInstallFromDebian,
  installDebianPackages,
  isExecutable,
  onPath,
} from './debianPackages';

/** Debian's Python, which has the GObject bindings that `webkitHost.py` loads. */
export const DEBIAN_PYTHON = '/usr/bin/python3';

export interface WebKitTools {
  driver: string;
  xvfb: string;
}

/** The programs the Firefox and WebKit runs drive; an engine is absent when any is missing. */
export interface Engines {
  firefox?: string;
  webkit?: WebKitTools;
}

interface Tool {
  find(): string | undefined;
  /** The Debian packages that bring it. */
  packages: string[];
}

const FIREFOX: Tool = {
  find: () => {
    const configured = process.env.FIREFOX_PATH;
    if (configured) return isExecutable(configured) ? configured : undefined;
    return onPath('firefox-esr') ?? onPath('firefox');
  },
  packages: ['firefox-esr'],
};

const WEBKIT_DRIVER: Tool = {
  find: () => onPath('WebKitWebDriver'),
  packages: ['webkit2gtk-driver'],
};

const XVFB: Tool = { find: () => onPath('Xvfb'), packages: ['xvfb'] };

const WEBKIT_BINDINGS: Tool = {
  find: () => {
    try {
      const load =
        "import gi; gi.require_version('Gtk', '3.0'); gi.require_version('WebKit2', '4.1')";
      execFileSync(DEBIAN_PYTHON, ['-c', load], { stdio: 'ignore' });
      return DEBIAN_PYTHON;
    } catch {
      return undefined;
    }
  },
  packages: ['python3-gi', 'gir1.2-webkit2-4.1'],
};

const TOOLS = [FIREFOX, WEBKIT_DRIVER, XVFB, WEBKIT_BINDINGS];

function locate(): Engines {
  const [firefox, driver, xvfb, bindings] = TOOLS.map((tool) => tool.find());
  return { firefox, webkit: driver && xvfb && bindings ? { driver, xvfb } : undefined };
}

const missingPackages = () => TOOLS.filter((tool) => !tool.find()).flatMap((tool) => tool.packages);

/**
 * The Firefox and WebKit the engine runs drive: Firefox ESR (or `FIREFOX_PATH`), and WebKitGTK
 * through WebKitWebDriver under Xvfb. As root on Debian whatever is missing is installed from
 * Debian's packages; elsewhere an engine that is missing is left out, and `missing` says in
 * one line what to install.
 */
export function findEngines(install = canInstallFromDebian()): Engines & { missing?: string } {
  let missing = missingPackages();
  if (missing.length > 0 && install) {
    console.log(`Installing Debian's ${missing.join(' ')} for the Firefox and WebKit runs`);
    installDebianPackages(missing);
    missing = missingPackages();
  }
  if (missing.length === 0) return locate();
  return {
    ...locate(),
    missing: `Skipping what needs ${missing.join(', ')}: install them (Debian: apt-get install ${missing.join(' ')})`,
  };
}
