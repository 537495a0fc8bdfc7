/** The edition option the build was made with. A phone build has none: the settings file holds. */
export function builtEditionOption(): string | undefined {
  return undefined;
}
