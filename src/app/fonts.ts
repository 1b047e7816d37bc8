// Only the weights the design uses; each per-weight sheet carries latin and latin-ext,
// which Turkish needs both of (ğ, İ, ş sit in latin-ext). Cormorant serves quotes only,
// always in italic: its upright face would add about 44 kB to the first download.
import '@fontsource/cinzel/600.css';
import '@fontsource/cormorant-garamond/500-italic.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/600.css';
import '@fontsource/plus-jakarta-sans/600.css';
