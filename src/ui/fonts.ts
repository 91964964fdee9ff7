// Native builds carry the twelve styles from the start: expo-font's config plugin embeds
// src/assets/fonts in both projects at build time (app.config.js), each under its theme name.
// Nothing is loaded at run time, so nothing waits for a font.

/** Makes the theme's font families known to the platform; on native they already are. */
export function declareFonts(): void {}
