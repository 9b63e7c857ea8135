/*
 * Checks the generated worker script as text: the cache name, the file list and its syntax.
 */
import { describe, expect, it } from "vitest";
import { serviceWorkerSource } from "./worker";

describe("the service worker source", () => {
  const source = serviceWorkerSource("abc123", ["./", "index.html", "assets/atlas/atlas-0.png"]);

  it("names its cache after the build's version", () => {
    expect(source).toContain('const CACHE = "brinefold-abc123";');
  });

  it("precaches exactly the built files", () => {
    expect(source).toContain('const FILES = ["./","index.html","assets/atlas/atlas-0.png"];');
  });

  it("is script the browser can parse", () => {
    // The Function constructor parses the script without running it, so browser globals are not
    // needed here.
    expect(() => new Function(source)).not.toThrow();
  });
});
