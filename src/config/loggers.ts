/** The app keeps no log: these stand where a developer would add one. */
export function log(_value?: unknown): false {
  return false;
}

export function warn(_value?: unknown): false {
  return false;
}

export function error(_value?: unknown): false {
  return false;
}

export function silenceConsole(): void {
  console.log = () => {};
  console.warn = () => {};
  console.error = () => {};
}
