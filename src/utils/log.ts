// The app's one door to the console: a crash reporter would plug in here as a sink,
// and tests can silence or read what is logged.
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, parts: unknown[]) => void;

/* eslint-disable no-console -- the console sink is the only writer */
const consoleSink: LogSink = (level, parts) => {
  if (level === 'error') console.error(...parts);
  else if (level === 'warn') console.warn(...parts);
  else console.log(...parts);
};
/* eslint-enable no-console */

let sink: LogSink = consoleSink;

export const log = {
  // Developer diagnostics, the "error====> " lines among them (console.log on the phone's log).
  info: (...parts: unknown[]) => sink('info', parts),
  warn: (...parts: unknown[]) => sink('warn', parts),
  error: (...parts: unknown[]) => sink('error', parts),
};

// Replaces where log lines go; no argument puts the console back.
export function setLogSink(next?: LogSink) {
  sink = next ?? consoleSink;
}
