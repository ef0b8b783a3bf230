/** Where the benchmark's browser stands: a seeded town of the stand-in. */
export const benchPosition = { latitude: -33.9249, longitude: 18.4241 };
