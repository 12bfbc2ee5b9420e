/** Reads a packaged asset as text; rejects when it is missing. */
export type ReadAsset = (path: string) => Promise<string>;
