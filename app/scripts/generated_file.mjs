// Shared by the scripts that write a generated source file: the file is formatted as the lint wants it,
// and `--print` sends it to stdout instead, so a test can hold the committed file against a fresh one.
import { writeFileSync } from 'node:fs';

import prettier from 'prettier';

export async function emitGenerated(target, source) {
  const formatted = await prettier.format(source, { ...(await prettier.resolveConfig(target)), filepath: target });
  if (process.argv.includes('--print')) process.stdout.write(formatted);
  else writeFileSync(target, formatted);
}
