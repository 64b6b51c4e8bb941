/**
 * Types the deep source import with the declarations of Bootstrap's dist build.
 */
declare module 'bootstrap/js/src/collapse.js' {
  export { default } from 'bootstrap/js/dist/collapse';
}
