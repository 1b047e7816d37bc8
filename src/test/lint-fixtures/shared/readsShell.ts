// The shared layer must not reach up into the shell.
export { introSlides } from '../app/introSlides';
