// The service token the store accepts: the app's build setting and its demo default, so both sides agree.
export const SERVICE_TOKEN =
  process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN?.trim() || 'demo0service0token0000000000000a';

// Customer tokens live one hour unless the environment says otherwise (seconds).
const lifetime = Number(process.env.DEMO_STORE_TOKEN_LIFETIME_SECONDS);
export const TOKEN_LIFETIME_SECONDS = Number.isFinite(lifetime) && lifetime > 0 ? lifetime : 3600;

// A catalogue grown to this many products (generated grades after the seed's), for lists and benchmarks; 0: the seed.
const catalogueSize = Number(process.env.DEMO_STORE_CATALOGUE_SIZE);
export const CATALOGUE_SIZE = Number.isInteger(catalogueSize) && catalogueSize > 0 ? catalogueSize : 0;
