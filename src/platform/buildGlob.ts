/**
 * The browser build's `import.meta.glob`, which the bundler replaces with the files a pattern
 * names (keyed by their path from the project's root). Only `.web` files may call it: the phone's
 * bundler has no such call.
 */
export interface BuildGlob {
  glob<T>(
    pattern: string | readonly string[],
    options: { eager: true; import: 'default'; query?: string; exhaustive?: boolean },
  ): Record<string, T>;
}
