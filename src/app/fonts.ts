// Only the weights the design uses; each per-weight sheet carries latin and latin-ext,
// which Turkish needs both of (ğ, İ, ş sit in latin-ext).
import '@fontsource/cinzel/600.css';
import '@fontsource/cormorant-garamond/500.css';
import '@fontsource/cormorant-garamond/500-italic.css';
import '@fontsource/outfit/400.css';
import '@fontsource/outfit/600.css';
import '@fontsource/plus-jakarta-sans/600.css';
