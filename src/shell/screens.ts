/** Registers the screens the route tree names. */
export {};
