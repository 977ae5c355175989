import path from 'node:path';

import { ROOT } from './command';
import { buildWeb } from './webBuild';

// The shipped web build, in dist/.
await buildWeb({ outDir: path.join(ROOT, 'dist') });
