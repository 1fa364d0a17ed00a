// npm run build, and every script that builds the app: Angular's `ng build` with its chunk
// optimizer on. Without it the bundler leaves the code that the first screen shares with later
// screens in a score of small files, each one more request before the first screen shows; merged,
// the start comes in two files. Arguments go to `ng build` as they are.
//   node tools/ng-build.mjs -c production,plain-noad
import { spawnSync } from 'node:child_process';

/** Runs `ng build` with `args`; `options` go to spawnSync (output shown unless it says otherwise). */
export function ngBuild(args, options = {}) {
  return spawnSync('npx', ['ng', 'build', ...args], {
    stdio: 'inherit',
    ...options,
    env: { ...process.env, ...options.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const build = ngBuild(process.argv.slice(2));
  process.exit(build.status ?? 1);
}
