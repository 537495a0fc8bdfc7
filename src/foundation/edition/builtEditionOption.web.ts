// Put in by the web build's configuration from the edition option it was started with.
declare const __APP_EDITION__: string;

/** The edition option the web build was made with; "" when it was given none. */
export function builtEditionOption(): string | undefined {
  return __APP_EDITION__;
}
