// The lines both starts (`make start`, `make dev`) print under the addresses: which data is
// served and what is logged, with the settings that change them.

import type { LogMode, RunningServer } from './server';

const LOG_TEXT: Record<`${LogMode}`, string> = {
  pages: 'one line per page load (DEV_SERVER_LOG=all: every request, DEV_SERVER_LOG=0: none)',
  all: 'every request (DEV_SERVER_LOG=all; unset: one line per page load, 0: none)',
  false: 'off (DEV_SERVER_LOG=0; unset: one line per page load, all: every request)',
};

export function settingLines(server: Pick<RunningServer, 'dataDir'>, log: LogMode): string[] {
  return [
    `  Data folder:    ${server.dataDir} (DEV_SERVER_DATA)`,
    `  Log:            ${LOG_TEXT[`${log}`]}`,
  ];
}
