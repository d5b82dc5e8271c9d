import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// The browser the tests and the start-up benchmark drive: Debian's Chromium, never one
// downloaded by a test tool.

const commandNames = ['chromium', 'chromium-browser'];

/** Flags that keep Chromium from reaching out to the network on its own. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium executable: `CHROMIUM_PATH` when set, else `chromium` or `chromium-browser` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file`);
    return configured;
  }
  const searchPath: string = process.env.PATH ?? '';
  const folders = searchPath.split(delimiter).filter((folder) => folder !== '');
  for (const name of commandNames) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "No Chromium found: install Debian's chromium (apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH",
  );
}
