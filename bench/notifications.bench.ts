/*
 * Reports what building the notification list costs under each filter, as a multiple of JSON.parse
 * of the whole payload. Node is measured in this process and Hermes through a bundled entry whose
 * printed JSON has the same shape, so one formatter serves both.
 */
import path from 'node:path';

import { hermesTools, runInHermes } from './hermes';
import {
  measureNotificationRows,
  NOTIFICATION_COUNT,
  type NotificationTimings,
} from './notifications/rows';

function describe(t: NotificationTimings): string[] {
  return (['all', 'unread', 'payments'] as const).map((filter) => {
    const ms = t.sections[filter];
    // All three filters share one parse time: 30 ms against a 20 ms parse gives 1.50.
    const ratio = t.parse > 0 ? (ms / t.parse).toFixed(2) : 'n/a';
    return (
      `${t.engine}: filter "${filter}", group by day and relative times ${ms.toFixed(2)} ms ` +
      `vs JSON.parse of the payload ${t.parse.toFixed(2)} ms: ratio ${ratio}x`
    );
  });
}

export function run(): string[] {
  const lines = [
    `${NOTIFICATION_COUNT} notifications, the list's whole pass per filter; median of 7 rounds; Hermes runs optimised bytecode`,
    ...describe(measureNotificationRows('Node', () => performance.now())),
  ];
  const tools = hermesTools();
  if (tools === null) {
    lines.push('Hermes: not run, no hermes-engine-cli binaries for this platform');
  } else {
    const printed = runInHermes(tools, path.join(__dirname, 'notifications', 'hermesMain.ts'));
    lines.push(...describe(JSON.parse(printed) as NotificationTimings));
  }
  return lines;
}
