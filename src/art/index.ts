/** The art registry: art keys, atlases, image addresses, fallback pictures and island backdrops. */
export * from "./backdrops";
export * from "./keys";
export * from "./overlayImages";
export * from "./registry";
