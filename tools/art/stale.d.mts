// Types of the plain-JavaScript staleness check, for the TypeScript build that writes its stamp.

/** Where the build keeps its stamp, relative to the project folder. */
export declare const STAMP: string;
/** A hash of every art source's path and content and of the versions of the packages used. */
export declare function sourceHash(root?: string): string;
/** Why the art set must be rebuilt, or "" when it is up to date. */
export declare function staleReason(root?: string): string;
