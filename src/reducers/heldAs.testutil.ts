// A fixture a test sets into a slice as the slice's own value though it is not: rows holding only the fields the
// test reads, or a field of another kind that the slice's readers must still read as it enters.

/** The fixture as the type the slice holds. */
export const heldAs = <T>(fixture: unknown): T => fixture as T;
