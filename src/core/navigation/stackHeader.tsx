// Named .tsx like the browser's file: Metro tries the platform's file per extension in turn.

/** The phones keep the stack's native header. */
export const stackHeader = undefined;
