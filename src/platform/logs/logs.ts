// The three text outlets: the replaceable debug-print hook (start-up silences it), the developer
// log, and plain print.

export type PrintFn = (text: string) => void;

let debugPrintHook: PrintFn = (text) => console.debug(text);

/** Diagnostic text; goes wherever the installed hook sends it. */
export function debugPrint(text: string): void {
  debugPrintHook(text);
}

export function setDebugPrintHook(hook: PrintFn): void {
  debugPrintHook = hook;
}

/** The developer log (console here, the native log inside the Android shell). */
export const devLog: PrintFn = (text) => console.info(text);

/** Plain print, not routed through the debug-print hook. */
export const print: PrintFn = (text) => console.log(text);

/** Longest text of outside origin (an answer, an error about one) that a log line carries. */
export const LOG_TEXT_LIMIT = 300;

/** Cuts a text for a log line, saying how much was left out. */
export function clipForLog(text: string, limit = LOG_TEXT_LIMIT): string {
  return text.length <= limit
    ? text
    : `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}
