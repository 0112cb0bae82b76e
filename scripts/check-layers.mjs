// The layer check of `npm run lint`: dependency-cruiser with .dependency-cruiser.cjs over src/ of the
// current directory. Its command line exits with the number of errors, which the shell takes modulo 256
// (256 violations would pass), so the check goes through its API and fails on any error.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const configFile = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.dependency-cruiser.cjs');

const options = await extractDepcruiseOptions(configFile);
const tsConfigFile = options.ruleSet.options?.tsConfig?.fileName;
const tsConfig = tsConfigFile ? extractTSConfig(tsConfigFile) : undefined;
const { output, exitCode } = await cruise(['src'], { ...options, outputType: 'err-long' }, {}, { tsConfig });

process.stdout.write(output);
if (exitCode > 0) process.exitCode = 1;
