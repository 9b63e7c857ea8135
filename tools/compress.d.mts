/** Compresses every text file of the build folder; gives the number of files compressed. */
export function compressBuild(dir: string): number;
